import { render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ZoomablePicture } from './ZoomablePicture';

jest.mock('react-native-worklets', () =>
  jest.requireActual('react-native-worklets/lib/module/mock'),
);
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('react-native-gesture-handler', () => {
  jest.requireActual('react-native-gesture-handler/jestSetup');
  return jest.requireActual('react-native-gesture-handler');
});

function renderPicture(onClose = jest.fn(), onZoomChange = jest.fn()) {
  render(
    <ZoomablePicture
      uri="https://x/1200.jpg"
      placeholderUri="https://x/600.jpg"
      label="Ring, picture 1 of 2"
      width={400}
      height={800}
      isZoomed={false}
      onZoomChange={onZoomChange}
      onClose={onClose}
    />,
  );
  return { onClose, onZoomChange };
}

describe('a picture of the full-screen gallery on the phone', () => {
  it('shows the full-size file and closes on a long swipe down, not on a short one', () => {
    const { onClose } = renderPicture();
    expect(screen.getByLabelText('Ring, picture 1 of 2')).toBeTruthy();
    const pan = getByGestureTestId('picture-pan');
    fireGestureHandler(pan, [
      { state: State.BEGAN, translationY: 0, velocityY: 0 },
      { state: State.ACTIVE, translationY: 40, velocityY: 100 },
      { state: State.END, translationY: 40, velocityY: 100 },
    ]);
    expect(onClose).not.toHaveBeenCalled();
    fireGestureHandler(pan, [
      { state: State.BEGAN, translationY: 0, velocityY: 0 },
      { state: State.ACTIVE, translationY: 200, velocityY: 300 },
      { state: State.END, translationY: 200, velocityY: 300 },
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('zooms in on a double tap and back out on the next', () => {
    const { onZoomChange } = renderPicture();
    const tap = getByGestureTestId('picture-double-tap');
    fireGestureHandler(tap, [{ state: State.BEGAN }, { state: State.END, x: 300, y: 400 }]);
    fireGestureHandler(tap, [{ state: State.BEGAN }, { state: State.END, x: 300, y: 400 }]);
    expect(onZoomChange.mock.calls).toEqual([[true], [false]]);
  });
});
