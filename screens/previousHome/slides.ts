export const SLIDE_COUNT = 3;
/** The first products already lead the grid; the slider shows others. */
const SKIPPED_FOR_SLIDES = 3;

/** Up to three products at random from the list without its first three, none twice. */
export function pickSlides<T>(products: T[], random: () => number = Math.random): T[] {
  const pool = products.slice(SKIPPED_FOR_SLIDES);
  const picked: T[] = [];
  while (picked.length < SLIDE_COUNT && pool.length > 0) {
    const index = Math.min(pool.length - 1, Math.floor(random() * pool.length));
    picked.push(...pool.splice(index, 1));
  }
  return picked;
}

export function nextSlide(current: number, count: number): number {
  return count === 0 ? 0 : (current + 1) % count;
}
