/*
 * Checks the round trip between a choice and the text fields that edit it, and which typed prices
 * block applying.
 */
import { CategoryChoice, PLAIN_CHOICE } from './categoryChoice';
import { canApplyDraft, choiceOfDraft, draftOf } from './choiceDraft';

/**
 * The 0 must become "0" and not an empty field, since an empty field reads back as no bound.
 */
const NARROWED: CategoryChoice = {
  sort: 'priceHigh',
  minPrice: 0,
  maxPrice: 12000,
  inStockOnly: true,
  onSaleOnly: false,
};

describe("the panel's draft of a choice", () => {
  it.each([
    ['the plain choice', PLAIN_CHOICE],
    ['a narrowed one, with 0 as a real bound', NARROWED],
  ])('opening and applying %s unchanged gives the same choice', (_case, choice) => {
    const draft = draftOf(choice);
    expect(canApplyDraft(draft)).toBe(true);
    expect(choiceOfDraft(draft)).toEqual(choice);
  });

  // The bounds the choice gets, or null when "Show products" is refused.
  it.each<[string, string, [number | null, number | null] | null]>([
    ['5,000', '', [5000, null]],
    ['  ', ' 9000 ', [null, 9000]],
    ['12.5', '', null],
    ['', 'Rs. 500', null],
  ])('min %j, max %j gives %j', (minPrice, maxPrice, bounds) => {
    const draft = { ...draftOf(PLAIN_CHOICE), minPrice, maxPrice };
    // Blank text, spaces included, is a valid "no bound", while "12.5" is refused. Both read as
    // null, so validity has to be checked before converting.
    expect(canApplyDraft(draft)).toBe(bounds !== null);
    if (bounds !== null) {
      const { minPrice: min, maxPrice: max } = choiceOfDraft(draft);
      expect([min, max]).toEqual(bounds);
    }
  });
});
