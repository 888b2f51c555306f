/*
 * Pins down which address is chosen for a width in device pixels. Each raw value goes through
 * readPicture first, because pictureForSize takes the read shape, where a missing size is an empty
 * text. The rows run from srcset choices through the thumbnail and full-size fallbacks to a plain
 * address and no picture.
 */
import { pictureForSize, readPicture } from './pictureForSize';

// The sizes a real shop's record offers: a cropped thumbnail and srcset candidates, with
// the full-size picture as src.
const RECORD = {
  src: 'https://x/full-1200.jpg',
  thumbnail: 'https://x/thumb-300.jpg',
  srcset:
    'https://x/full-1200.jpg 1200w, https://x/p-300.jpg 300w, https://x/p-768.jpg 768w, https://x/p-600.jpg 600w',
};

describe('the picture that fits the drawn size', () => {
  it.each([
    ['a cart line, 105 pt at 2.625', RECORD, 276, 'https://x/p-300.jpg'],
    ['exactly a candidate width', RECORD, 600, 'https://x/p-600.jpg'],
    ['a half-width card at 3×', RECORD, 570, 'https://x/p-600.jpg'],
    ['wider than every smaller candidate', RECORD, 900, 'https://x/full-1200.jpg'],
    ['wider than the full size itself', RECORD, 2400, 'https://x/full-1200.jpg'],
    ['no srcset, small: the thumbnail', { ...RECORD, srcset: '' }, 280, 'https://x/thumb-300.jpg'],
    ['no srcset, large: the full size', { ...RECORD, srcset: '' }, 500, 'https://x/full-1200.jpg'],
    [
      'candidates without widths are skipped',
      { src: 's.jpg', srcset: 'a.jpg, b.jpg 2x' },
      100,
      's.jpg',
    ],
    ['only a srcset', { srcset: 'a-300.jpg 300w, a-600.jpg 600w' }, 900, 'a-600.jpg'],
    ['a plain address', 'https://x/only.jpg', 300, 'https://x/only.jpg'],
    ['no picture', null, 300, ''],
  ])('%s', (_case, image, pixels, url) => {
    // RECORD lists its candidates out of order, so the rows also depend on the sort: 570 passes
    // over 300 and stops at 600, while 2400 fits none and falls back to src.
    expect(pictureForSize(readPicture(image), pixels)).toBe(url);
  });
});
