/*
 * Checks which address pickImageUrl draws from a picture: by srcset width first, then by the
 * single-address fields.
 */
import { readPicture } from '@/lib/pictureForSize';

import { pickImageUrl } from './variantPictures';

describe('pickImageUrl', () => {
  const candidates = (...widths: string[]) =>
    widths.map((width) => `https://x/${width || 'none'}.jpg ${width}`).join(', ');
  it.each([
    [undefined, ''],
    ['https://x/plain.jpg', 'https://x/plain.jpg'],
    [{ srcset: candidates('900w', '300w', '768w') }, 'https://x/768w.jpg'],
    [{ srcset: candidates('150w', '300w') }, 'https://x/300w.jpg'],
    [{ srcset: 'https://x/a.jpg, https://x/b.jpg 2x' }, 'https://x/b.jpg'],
    [{ srcset: candidates('600w', '1200w') }, 'https://x/600w.jpg'],
    [{ srcset: ' , ', src: 'https://x/src.jpg' }, 'https://x/src.jpg'],
    [{ thumbnail: 'https://x/t.jpg', medium: 'https://x/m.jpg' }, 'https://x/t.jpg'],
    [{ medium: 'https://x/m.jpg' }, 'https://x/m.jpg'],
    [{ id: 5 }, ''],
  ])('%j → %p', (image, url) => {
    // The default is 600 pixels: of 300, 768 and 900 the 768 file wins, while 150 and 300 fall
    // back to the widest. A candidate without a w width counts as 0, and among equals the last is
    // taken.
    expect(pickImageUrl(readPicture(image))).toBe(url);
  });
});

it('takes the file for the drawn width times the pixel ratio: 360 dp on a 3x phone gets 1200', () => {
  const image = readPicture({
    srcset: 'https://x/600.jpg 600w, https://x/1200.jpg 1200w',
    src: 'https://x/s.jpg',
  });
  // 1080 is 360 × 3; nothing reaches 2000, so the widest file serves.
  expect([pickImageUrl(image, 1080), pickImageUrl(image, 540), pickImageUrl(image, 2000)]).toEqual([
    'https://x/1200.jpg',
    'https://x/600.jpg',
    'https://x/1200.jpg',
  ]);
});
