import { lazyPattern } from '@/lib/lazyPattern';
import { searchText } from '@/lib/messages/search';
import { asRecord, asText } from '@/lib/read';
import { decodeEntities } from '@/lib/text';

// Shoppers type a few words, in whatever order they come to mind, with or without the
// apostrophe and the space the shop wrote: "pearl drops", "ear rings", "queens". A name
// matches when every word is in it, or when the whole text is, with the spaces left out.

/** Spaces alone are no search. */
export function isSearchText(text: string): boolean {
  return text.trim() !== '';
}

const apostrophes = lazyPattern("['’‘`´]", 'g');
const notWordCharacters = lazyPattern('[^\\p{L}\\p{N}]+', 'gu');

/** Lower case, apostrophes gone, every other mark a space between words. */
function foldText(text: string): string {
  return text.toLowerCase().replace(apostrophes(), '').replace(notWordCharacters(), ' ').trim();
}

export interface SearchWords {
  words: string[];
  /** The words run together, for a word the shopper split: "ear rings" as "earrings". */
  joined: string;
}

export function searchWords(text: string): SearchWords {
  const folded = foldText(text);
  const words = folded === '' ? [] : folded.split(' ');
  return { words, joined: words.join('') };
}

interface ReadName {
  name: string;
  /** Folded, words one space apart, with a space before and after for word starts. */
  spaced: string;
  joined: string;
}

// Each key searches the whole list again; the names are decoded and folded once per
// product the catalogue answered with, not once per key.
const readNames = new WeakMap<object, ReadName>();

function readName(product: unknown): ReadName {
  const cached =
    typeof product === 'object' && product !== null ? readNames.get(product) : undefined;
  if (cached) return cached;
  const name = decodeEntities(asText(asRecord(product).name));
  const folded = foldText(name);
  const read = { name, spaced: ` ${folded} `, joined: folded.replace(/ /g, '') };
  if (typeof product === 'object' && product !== null) readNames.set(product, read);
  return read;
}

function isMatch(read: ReadName, { words, joined }: SearchWords): boolean {
  if (read.name === '' || words.length === 0) return false;
  if (words.every((word) => read.spaced.includes(word))) return true;
  return words.length > 1 && read.joined.includes(joined);
}

/**
 * The names that hold every typed word, in any order and any case, or the typed text with
 * its spaces left out. Names are matched as the shopper reads them, so "pearl & zircon" finds
 * "Pearl &#038; Zircon", and apostrophes are forgiven both ways.
 */
export function matchProducts(products: unknown[], text: string): unknown[] {
  const typed = searchWords(text);
  return products.filter((product) => isMatch(readName(product), typed));
}

export function emptyResultsText(query: string): string {
  return isSearchText(query) ? searchText.noResults : searchText.prompt;
}

/** How many were found, as the line over the results says it and a screen reader hears it. */
export function resultCountText(count: number): string {
  return searchText.found(count);
}

function startsWords(read: ReadName, { words }: SearchWords): boolean {
  return words.length > 0 && words.every((word) => read.spaced.includes(` ${word}`));
}

/**
 * Names where every typed word begins a word come before the others; each group keeps the
 * order it came in.
 */
export function wholeWordsFirst(products: unknown[], text: string): unknown[] {
  const typed = searchWords(text);
  const starts: unknown[] = [];
  const inside: unknown[] = [];
  for (const product of products) {
    (startsWords(readName(product), typed) ? starts : inside).push(product);
  }
  return [...starts, ...inside];
}

/**
 * The one word the shop is asked for: it matches its whole search text as one phrase, so
 * several words would find only names that hold them side by side. The longest word narrows
 * the most; what it finds is then matched here against every word.
 */
export function shopQueryWord(text: string): string {
  const typed = text.trim().split(/\s+/);
  return typed.reduce((longest, word) => ([...word].length > [...longest].length ? word : longest));
}
