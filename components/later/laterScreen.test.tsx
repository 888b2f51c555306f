/*
 * Checks a screen made by laterScreen when its piece is in hand before opening, when it is still
 * on its way, and when its fetch fails. The first case draws the piece directly; the other two go
 * through the lazy component and its fallback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { markFirstScreenDrawn, resetFirstScreen } from '@/lib/afterFirstScreen';
import { controlledPiece } from '@/testing/controlledPiece';

import { laterScreen } from './laterScreen';

function Orders() {
  return <Text>Orders drawn</Text>;
}

beforeEach(() => resetFirstScreen());
afterEach(() => resetFirstScreen());

describe('a screen in its own piece of script', () => {
  it('asks for its piece once the first screen is drawn, and then draws on its first frame', async () => {
    const piece = controlledPiece<typeof Orders>();
    const Later = laterScreen(piece.load);
    expect(piece.load).not.toHaveBeenCalled();

    // Nothing is mounted yet, so no act is needed around the mark.
    markFirstScreenDrawn();
    expect(piece.load).toHaveBeenCalledTimes(1);
    await act(async () => piece.calls[0]!.resolve(Orders));

    render(<Later />);
    // No spinner in between: the piece was already in hand.
    expect(screen.getByText('Orders drawn')).toBeTruthy();
    expect(piece.load).toHaveBeenCalledTimes(1);
  });

  it('shows what stands in for it when opened before its piece arrives, then the screen', async () => {
    const piece = controlledPiece<typeof Orders>();
    const Later = laterScreen(piece.load, () => <Text>What the card showed</Text>);
    // Drawing the lazy component starts the fetch, though the first screen is not marked drawn.
    render(<Later />);
    expect(screen.getByText('What the card showed')).toBeTruthy();
    expect(screen.queryByText('Orders drawn')).toBeNull();
    expect(piece.load).toHaveBeenCalledTimes(1);

    await act(async () => piece.calls[0]!.resolve(Orders));
    // The lazy component settles a few promise steps after the piece does, so the text is awaited.
    expect(await screen.findByText('Orders drawn')).toBeTruthy();
    expect(screen.queryByText('What the card showed')).toBeNull();
  });

  it('says a piece that could not be fetched could not be opened, and fetches it again on request', async () => {
    const piece = controlledPiece<typeof Orders>();
    const Later = laterScreen(piece.load);
    render(<Later />);
    await act(async () => piece.calls[0]!.reject(new Error('offline')));
    expect(await screen.findByText('This page could not be opened.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: /try again/i }));
    // The failed promise was dropped, so the press makes a second load instead of getting the old
    // rejection.
    expect(piece.load).toHaveBeenCalledTimes(2);
    await act(async () => piece.calls[1]!.resolve(Orders));
    expect(await screen.findByText('Orders drawn')).toBeTruthy();
  });
});
