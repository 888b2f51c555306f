/*
 * Checks which products reach the home slider and which picture each slide gets. The first group
 * feeds whole lists through the pool, the skipped head, the rotation window and the repeated-id
 * check; the second gives single products to the picture choice that the slider uses for each
 * slide. Generated products have ids equal to their place in the feed, counted from 1, so an
 * expected id also tells the position it was taken from.
 */
import { readCatalogueProduct } from '@/lib/domain/product';

import { createSlider, getSliderImage } from './slides';

const withPicture = (id: number) => ({
  id,
  name: `Piece ${id}`,
  image: `https://shop.test/${id}.jpg`,
});
const feed = (count: number) => Array.from({ length: count }, (_, i) => withPicture(i + 1));
const slideIds = (products: unknown[], rotation = 0) =>
  createSlider(products, rotation).map((slide) => slide.id);

describe('createSlider', () => {
  // Skipping 6 of 20 leaves 14 candidates, ids 7 to 20. Rotation 2 starts at 10 (id 17) and wraps
  // to 7 after 20; rotation 3 starts at 15 % 14 = 1, which is id 8.
  it.each([
    [0, [7, 8, 9, 10, 11]],
    [1, [12, 13, 14, 15, 16]],
    [2, [17, 18, 19, 20, 7]],
    [3, [8, 9, 10, 11, 12]],
  ])('20 pictured products, rotation %i, slides %j', (rotation, expected) => {
    expect(slideIds(feed(20), rotation)).toEqual(expected);
  });

  // At most size - 1 products are skipped, so a small pool still gives its last one: 3 skips 2 and
  // shows id 3, while 8 skips the full 6.
  it.each([
    [0, []],
    [1, [1]],
    [3, [3]],
    [7, [7]],
    [8, [7, 8]],
  ])('a pool of %i gives slides %j', (size, expected) => {
    expect(slideIds(feed(size))).toEqual(expected);
  });

  it('leaves products without any picture out of the pool, and skips nulls', () => {
    const products = [
      null,
      { id: 1, name: 'No picture' },
      { id: 2, image: '', images: [] },
      { id: 3, images: ['https://shop.test/3.jpg'] },
    ];
    expect(slideIds(products)).toEqual([3]);
  });

  it('takes a repeated numeric id once, but never merges two products without ids', () => {
    // Six fillers use up the skipped head. Ids are compared as numbers, so '7' repeats 7 and is
    // passed over.
    const twice = [...feed(6), withPicture(7), { ...withPicture(7), id: '7' }, withPicture(9)];
    expect(slideIds(twice)).toEqual([7, 9]);
    const noIds = [
      ...feed(6),
      { image: 'https://shop.test/a.jpg' },
      { image: 'https://shop.test/b.jpg' },
    ];
    expect(createSlider(noIds).map((slide) => slide.image)).toEqual([
      'https://shop.test/a.jpg',
      'https://shop.test/b.jpg',
    ]);
  });

  it('keeps the whole product and the chosen picture on each slide', () => {
    const [slide] = createSlider([withPicture(5)]);
    expect(slide).toEqual({
      id: 5,
      product: readCatalogueProduct(withPicture(5)),
      image: 'https://shop.test/5.jpg',
    });
  });
});

describe('getSliderImage', () => {
  // The src is the fallback, so a result equal to it shows that no srcset part was usable.
  const record = (srcset: unknown, src = 'https://shop.test/full.jpg') => ({
    images: [{ src, srcset }],
  });

  // A part needs a second piece with digits directly before a w: a lone URL, 2x and wide all fail,
  // while size1400w reads as 1400 because the match may start anywhere.
  it.each([
    [
      'the 1000 part when a wider one exists too (exactly 1000 qualifies)',
      'a-300.jpg 300w, a-768.jpg 768w, a-1000.jpg 1000w, a-1600.jpg 1600w',
      'a-1000.jpg',
    ],
    ['the widest when none reaches 1000', 'a-300.jpg 300w, a-768.jpg 768w', 'a-768.jpg'],
    ['the narrowest of those at least 1000', 'a-2000.jpg 2000w, a-1200.jpg 1200w', 'a-1200.jpg'],
    ['the first of equal widths', 'first.jpg 1200w, second.jpg 1200w', 'first.jpg'],
    [
      'the src when no part is usable',
      'only-a-url.jpg, b.jpg 2x, c.jpg wide',
      'https://shop.test/full.jpg',
    ],
    ['the src when the srcset is no text', 42, 'https://shop.test/full.jpg'],
    ['a width found inside its descriptor', '  x.jpg   size1400w  ', 'x.jpg'],
  ])('%s', (_, srcset, expected) => {
    expect(getSliderImage(record(srcset))).toBe(expected);
  });

  // Candidates are tried in order, image first and then the images entries. An empty record yields
  // no text and no parts, so the search moves on instead of ending.
  it.each([
    [
      'the image text before the images',
      { image: 'main.jpg', images: [{ src: 'other.jpg' }] },
      'main.jpg',
    ],
    ['an image record as the image', { image: { url: 'u.jpg' } }, 'u.jpg'],
    [
      'the next candidate when one gives nothing',
      { images: [{}, null, '', 'third.jpg'] },
      'third.jpg',
    ],
    ['url when there is no src', { images: [{ url: 'url.jpg' }] }, 'url.jpg'],
    ['nothing for a product without pictures', { images: 'nope' }, ''],
    ['nothing for no product', null, ''],
  ])('%s', (_, product, expected) => {
    expect(getSliderImage(product)).toBe(expected);
  });
});
