/*
 * Tests the full-screen viewer by what it draws, then the choice of its pictures by itself. The
 * pictures are made from addresses that carry a number and a width, so the address found tells
 * both which picture and which file was chosen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { readPicture } from '@/lib/pictureForSize';

import { galleryPictures } from './galleryPictures';
import PictureViewer from './PictureViewer';

// The gestures themselves run in the phone's UI thread; here the pictures stand in as text so
// the viewer's own rules can be seen: which picture shows, moving between them, closing.
jest.mock('./ZoomablePicture', () => {
  // Fetched inside the factory, because jest.mock runs ahead of the file's own imports.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ZoomablePicture: ({ label, uri }: { label: string; uri: string }) => (
      <MockText accessibilityLabel={label}>{uri}</MockText>
    ),
  };
});

/**
 * Handed over as initial metrics, because SafeAreaProvider draws its children only once it knows
 * the insets, and nothing measures them in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const picture = (n: number) =>
  readPicture({
    src: `https://x/${n}-1200.jpg`,
    srcset: `https://x/${n}-600.jpg 600w, https://x/${n}-1200.jpg 1200w`,
  });

describe('the pictures full screen', () => {
  it('opens on the picture shown, moves between them, and closes', () => {
    const onClose = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <PictureViewer
          {...galleryPictures([picture(1), picture(2), picture(3)], undefined, 1, 1080)}
          name="Ring"
          onClose={onClose}
        />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('2 / 3')).toBeTruthy();
    expect(screen.getByLabelText('Ring, picture 2 of 3')).toHaveTextContent('https://x/2-1200.jpg');
    fireEvent.press(screen.getByRole('button', { name: 'Next picture' }));
    expect(screen.getByText('3 / 3')).toBeTruthy();
    // Index 2 is the last of three, so the button is disabled instead of wrapping to the first
    // picture.
    expect(screen.getByRole('button', { name: 'Next picture' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Close pictures' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('which pictures the gallery holds', () => {
  // After the title come the variation's picture, the index shown, the expected start and the
  // expected count. Picture 2 is found at index 1 although 0 was shown; picture 9 is not in the
  // list, so it is put in front and makes three.
  it.each([
    ['the product pictures at full size, from the one shown', undefined, 1, 1, 2],
    ['a variation picture that is one of them opens there', picture(2), 0, 1, 2],
    ['a variation picture of its own comes first', picture(9), 1, 0, 3],
  ])('%s', (_case, variation, shown, start, count) => {
    const { pictures, startIndex } = galleryPictures(
      [picture(1), picture(2)],
      variation,
      shown,
      540,
    );
    expect(startIndex).toBe(start);
    expect(pictures).toHaveLength(count);
    expect(pictures[startIndex]!.placeholderUri).toMatch(/-600\.jpg$/);
  });
});
