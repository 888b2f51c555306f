import type { Picture } from '@/lib/pictureForSize';

import { pickImageUrl } from './variantPictures';

// What the full-screen gallery shows: every picture of the product, and the chosen
// variation's own where it is not one of them, each at its full size.

export interface GalleryPicture {
  /** The full-size file (WooCommerce's `src`), or the widest the record names. */
  uri: string;
  /** The size the product screen already drew, shown while the full one loads. */
  placeholderUri: string;
}

function fullSize(image: Picture | undefined): string {
  if (!image) return '';
  return image.src || pickImageUrl(image, Number.POSITIVE_INFINITY);
}

/**
 * The pictures and where the gallery opens: on the one the screen shows. A variation's
 * picture that is not among the product's comes first, as it is what the shopper chose.
 */
export function galleryPictures(
  images: readonly Picture[],
  variationImage: Picture | undefined,
  shownIndex: number,
  picturePixels: number,
): { pictures: GalleryPicture[]; startIndex: number } {
  const pictures = images
    .map((image) => ({ uri: fullSize(image), placeholderUri: pickImageUrl(image, picturePixels) }))
    .filter((picture) => picture.uri !== '');
  const variationUri = fullSize(variationImage);
  if (variationUri === '') {
    return {
      pictures,
      startIndex: Math.min(Math.max(0, shownIndex), Math.max(0, pictures.length - 1)),
    };
  }
  const known = pictures.findIndex((picture) => picture.uri === variationUri);
  if (known >= 0) return { pictures, startIndex: known };
  return {
    pictures: [
      { uri: variationUri, placeholderUri: pickImageUrl(variationImage, picturePixels) },
      ...pictures,
    ],
    startIndex: 0,
  };
}
