/*
 * Checks what ProductImage hands to the expo-image component and what it draws in its place when
 * the address is empty. No picture is loaded: the tests read the Image element's props and call
 * its handlers directly.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

import { ProductImage } from './ProductImage';

const URL = 'https://shop.test/ring.jpg';

describe('ProductImage', () => {
  // A given key wins; otherwise the picture's address serves as the key, with or without a box.
  it.each([
    ['a card given a key', { boxHeight: 170, recyclingKey: '5001' }, '5001'],
    ['a card without one', { boxHeight: 170 }, URL],
    ['a free picture', {}, URL],
  ])('%s recycles its cell by the right key', (_, props, key) => {
    render(<ProductImage uri={URL} {...props} />);
    expect(screen.UNSAFE_getByType(Image).props.recyclingKey).toBe(key);
  });

  it('reports once the picture is shown or has failed, boxed or not', () => {
    // Undefined renders the free picture and 190 the boxed one. Each pass unmounts its own tree
    // before the next renders.
    for (const boxHeight of [undefined, 190]) {
      const settled = jest.fn();
      const { unmount } = render(
        <ProductImage uri={URL} boxHeight={boxHeight} onSettled={settled} />,
      );
      const picture = screen.UNSAFE_getByType(Image);
      picture.props.onLoad();
      picture.props.onError();
      // One call from onLoad and one from onError: the two outcomes report through the same
      // callback.
      expect(settled).toHaveBeenCalledTimes(2);
      unmount();
    }
  });

  it.each([
    ['a card keeps its box height and the card colour', { boxHeight: 84 }, 84, colors.pictureEmpty],
    ['a free picture takes its screen size', { style: { height: 240 } }, 240, colors.picture],
    ['a chosen colour wins', { boxHeight: 84, emptyColor: 'picture' as const }, 84, colors.picture],
  ])('without a picture, %s', (_, props, height, backgroundColor) => {
    render(<ProductImage uri="" placeholderText="Image not available" {...props} />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    const word = screen.getByText('Image not available', { includeHiddenElements: true });
    // The styled box is looked up two parents above the word, so a wrapper added or removed
    // between them breaks this lookup. Flattening merges the style list into one object, where
    // later entries win.
    const box = StyleSheet.flatten(word.parent?.parent?.props.style);
    expect(box).toMatchObject({ height, backgroundColor });
  });
});
