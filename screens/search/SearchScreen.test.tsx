import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import * as catalogueCache from '@/services/catalogueCache';
import { captureLog, useStandInShop } from '@/testing/standInShop';

import { SearchScreen } from './SearchScreen';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush, back: jest.fn() }),
}));

const shop = useStandInShop();
let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  catalogueCache.resetCatalogueMemory();
  mockPush.mockReset();
  log = captureLog();
});
afterEach(() => {
  log.restore();
  jest.restoreAllMocks();
});

function listRequests() {
  return shop().requests.filter(
    (request) => request.path === '/app-api.php' && request.query.type === 'products',
  );
}

function field() {
  return screen.getByPlaceholderText('Search products...');
}

function resultNames(): string[] {
  // A card's name is the product's name followed by the price it shows.
  return screen
    .queryAllByRole('link')
    .map((card) => String(card.props.accessibilityLabel).replace(/, Rs\. [\d,]+$/, ''));
}

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('searching the catalogue list', () => {
  it('loads the list once, matches as typed, and a result opens its product', async () => {
    render(<SearchScreen />);
    expect(screen.getByText('Search for a product')).toBeTruthy();
    fireEvent.changeText(field(), 'Ring');
    await waitFor(() => expect(resultNames().length).toBeGreaterThan(0));
    expect(resultNames().every((name) => name.toLowerCase().includes('ring'))).toBe(true);

    fireEvent.changeText(field(), 'RINGS');
    fireEvent.changeText(field(), 'zzzz no such jewel');
    expect(await screen.findByText('No products found')).toBeTruthy();
    expect(listRequests()).toHaveLength(1);
    expect(listRequests()[0]!.query.per_page).toBe('100');

    fireEvent.changeText(field(), 'ring');
    await waitFor(() => expect(resultNames().length).toBeGreaterThan(0));
    fireEvent.press(screen.getAllByRole('link')[0]!);
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/tabs/product',
      params: { id: expect.stringMatching(/^\d+$/) },
    });
  });

  it('spaces only, or a cleared field, show the prompt without asking the cache', async () => {
    const spy = jest.spyOn(catalogueCache, 'getProducts');
    render(<SearchScreen />);
    fireEvent.changeText(field(), '   ');
    expect(screen.getByText('Search for a product')).toBeTruthy();
    expect(spy).not.toHaveBeenCalled();
  });

  it('a search still waiting when the field is cleared does not bring its results back', async () => {
    shop().setDelay(200);
    render(<SearchScreen />);
    fireEvent.changeText(field(), 'ring');
    fireEvent.changeText(field(), '');
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    await act(() => catalogueCache.getProducts().then(() => undefined));
    expect(resultNames()).toEqual([]);
    expect(screen.getByText('Search for a product')).toBeTruthy();
  });

  it('an older search that finishes last does not replace the newer results', async () => {
    const older = deferred<unknown[]>();
    const newer = deferred<unknown[]>();
    jest
      .spyOn(catalogueCache, 'getProducts')
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(newer.promise);
    const list = [
      { id: 1, name: 'Gold Ring' },
      { id: 2, name: 'Gold Bangle' },
    ];
    render(<SearchScreen />);
    fireEvent.changeText(field(), 'gold');
    fireEvent.changeText(field(), 'gold b');
    await act(async () => newer.resolve(list));
    expect(resultNames()).toEqual(['Gold Bangle']);
    await act(async () => older.resolve(list));
    expect(resultNames()).toEqual(['Gold Bangle']);
    expect(screen.queryByText('No products found')).toBeNull();
  });

  it('a failed list logs, shows no results, and the next keystroke tries again', async () => {
    shop().injectFault({ path: '/app-api.php' }, { status: 500 });
    render(<SearchScreen />);
    fireEvent.changeText(field(), 'ring');
    expect(await screen.findByText('No products found')).toBeTruthy();
    expect(log.lines()).toContain('Search Error: Products load nahi ho rahe');
    fireEvent.changeText(field(), 'ring ');
    await waitFor(() => expect(resultNames().length).toBeGreaterThan(0));
    expect(listRequests()).toHaveLength(2);
  });

  it('shows the decoded name, "No Image" and a price of 0 when they are missing', async () => {
    jest
      .spyOn(catalogueCache, 'getProducts')
      .mockResolvedValue([{ id: 9, name: 'Kundan &amp; Pearl Set', images: [] }]);
    render(<SearchScreen />);
    fireEvent.changeText(field(), '&');
    expect(await screen.findByText('Kundan & Pearl Set')).toBeTruthy();
    expect(screen.getByText('No Image', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Rs. 0')).toBeTruthy();
  });
});
