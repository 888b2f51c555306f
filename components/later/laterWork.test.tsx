/*
 * Checks when laterWork fetches and mounts its component: after the first screen on a start at
 * home, at once on a start elsewhere, and again on resume after a failure. Resume and the start
 * route are mocked so that each test sets them by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { markFirstScreenDrawn, resetFirstScreen } from '@/lib/afterFirstScreen';
import { controlledPiece } from '@/testing/controlledPiece';

import { laterWork } from './laterWork';

// The app's return to the foreground or online, fired by hand.
jest.mock('@/platform/reconnect', () =>
  jest.requireActual<typeof import('@/testing/handResume')>('@/testing/handResume').handResume(),
);
const { resume } = jest.requireMock<{ resume: () => void }>('@/platform/reconnect');

/**
 * Jest lifts mock factories above the imports and lets them use outer variables only when the name
 * begins with `mock`. The value is read at each call, so a test can change it before rendering.
 */
let mockStartsOnHome = true;
jest.mock('@/platform/startRoute', () => ({ startsOnHome: () => mockStartsOnHome }));

function Work() {
  return <Text>Working</Text>;
}

beforeEach(() => {
  resetFirstScreen();
  mockStartsOnHome = true;
});
afterEach(() => resetFirstScreen());

describe('work in the later piece', () => {
  it('is fetched once the first screen is drawn, and asked for again on resume when it could not be', async () => {
    const piece = controlledPiece<typeof Work>();
    const Later = laterWork(piece.load);
    render(<Later />);
    expect(piece.load).not.toHaveBeenCalled();

    act(() => markFirstScreenDrawn());
    // The failure is swallowed and the part stays mounted, still listening for a resume.
    await act(async () => piece.calls[0]!.reject(new Error('offline')));
    expect(screen.toJSON()).toBeNull();

    act(() => resume());
    expect(piece.load).toHaveBeenCalledTimes(2);
    await act(async () => piece.calls[1]!.resolve(Work));
    expect(screen.getByText('Working')).toBeTruthy();
    // In hand, it asks for nothing more.
    act(() => resume());
    // Once Work is in hand the effect drops its resume listener, so the count stays at 2.
    expect(piece.load).toHaveBeenCalledTimes(2);
  });

  it('comes at once on a start on another screen, whose own screen brings the piece', async () => {
    mockStartsOnHome = false;
    const piece = controlledPiece<typeof Work>();
    const Later = laterWork(piece.load);
    render(<Later />);
    expect(piece.load).toHaveBeenCalledTimes(1);
    await act(async () => piece.calls[0]!.resolve(Work));
    expect(screen.getByText('Working')).toBeTruthy();
  });
});
