/*
 * Follows a part made by laterPart through its three ways of being fetched: by the first screen
 * being drawn, by being wanted earlier, and by being wanted again after a failure. Each test holds
 * the load promise in its own hands through controlledPiece, so it can look at the tree before and
 * after the piece arrives.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { markFirstScreenDrawn, resetFirstScreen } from '@/lib/afterFirstScreen';
import { controlledPiece } from '@/testing/controlledPiece';

import { laterPart } from './laterPart';

interface PanelProps {
  open: boolean;
}

function Panel({ open }: PanelProps) {
  return <Text>{open ? 'Panel open' : 'Panel closed'}</Text>;
}

// Whether the first screen is drawn outlives a single test, so it is cleared on both sides.
beforeEach(() => resetFirstScreen());
afterEach(() => resetFirstScreen());

describe('a part of the first screen in its own piece of script', () => {
  it('draws nothing and asks for nothing before the first screen, then draws once its piece is in', async () => {
    const piece = controlledPiece<typeof Panel>();
    const Later = laterPart(piece.load, (props: PanelProps) => props.open);
    render(<Later open={false} />);
    expect(screen.toJSON()).toBeNull();
    expect(piece.load).not.toHaveBeenCalled();

    act(() => markFirstScreenDrawn());
    expect(piece.load).toHaveBeenCalledTimes(1);
    // The async act lets the promise callbacks run, which hand Panel to the mounted part's state.
    await act(async () => piece.calls[0]!.resolve(Panel));
    expect(screen.getByText('Panel closed')).toBeTruthy();

    // A later use has it in hand on its first frame.
    render(<Later open />);
    expect(screen.getByText('Panel open')).toBeTruthy();
    expect(piece.load).toHaveBeenCalledTimes(1);
  });

  it('is fetched at once when wanted before the first screen is drawn', async () => {
    const piece = controlledPiece<typeof Panel>();
    const Later = laterPart(piece.load, (props: PanelProps) => props.open);
    const view = render(<Later open={false} />);
    // Only the change of `open` sets off this fetch; the first screen is never marked drawn here.
    view.rerender(<Later open />);
    expect(piece.load).toHaveBeenCalledTimes(1);
    await act(async () => piece.calls[0]!.resolve(Panel));
    expect(screen.getByText('Panel open')).toBeTruthy();
  });

  it('asks again the next time it is wanted when its piece could not be fetched', async () => {
    const piece = controlledPiece<typeof Panel>();
    const Later = laterPart(piece.load, (props: PanelProps) => props.open);
    const view = render(<Later open />);
    await act(async () => piece.calls[0]!.reject(new Error('offline')));
    expect(screen.toJSON()).toBeNull();

    // The part's effect runs again only when `wanted` changes, so it has to go false and back to
    // true before a second load.
    view.rerender(<Later open={false} />);
    view.rerender(<Later open />);
    expect(piece.load).toHaveBeenCalledTimes(2);
    await act(async () => piece.calls[1]!.resolve(Panel));
    expect(screen.getByText('Panel open')).toBeTruthy();
  });
});
