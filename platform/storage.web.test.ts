/*
 * Checks the localStorage-backed store functions against an in-memory store, put in place as the
 * page's window before each test and taken away after it. The functions look up
 * window.localStorage when called, not when imported, so the swap reaches them. The cases run from
 * ordinary use through a refused write to a page with no store.
 */
import { listKeys, readValue, removeValues, writeValue, writeValues } from './storage.web';

// The page's localStorage as a browser gives it: strings by key, and a quota that refuses a
// value too large to keep.
class PageStorage implements Storage {
  private values = new Map<string, string>();
  constructor(private readonly quota: number) {}
  get length() {
    return this.values.size;
  }
  key(index: number) {
    return [...this.values.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    // The limit is on one value's length, not on the total held: with a quota of 20, 21 characters
    // throw and 20 are kept.
    if (value.length > this.quota) throw new DOMException('quota exceeded', 'QuotaExceededError');
    this.values.set(key, String(value));
  }
  removeItem(key: string) {
    this.values.delete(key);
  }
  clear() {
    this.values.clear();
  }
}

const page = globalThis as unknown as { window?: { localStorage: Storage } };
let saved: typeof page.window;
beforeEach(() => {
  saved = page.window;
  page.window = { localStorage: new PageStorage(20) };
});
afterEach(() => {
  page.window = saved;
});

describe("the web build's key-value store", () => {
  it('keeps, lists and removes values', async () => {
    expect(await readValue('a')).toBeNull();
    await writeValue('a', '1');
    await writeValues([
      ['b', '2'],
      ['c', '3'],
    ]);
    expect(await readValue('b')).toBe('2');
    expect(await listKeys()).toEqual(['a', 'b', 'c']);
    await removeValues(['a', 'c', 'missing']);
    expect(await listKeys()).toEqual(['b']);
  });

  it('fails a write the store refuses, as a promise, and keeps the entries that fit', async () => {
    await expect(writeValue('big', 'x'.repeat(21))).rejects.toThrow('quota exceeded');
    await expect(
      writeValues([
        ['big', 'x'.repeat(21)],
        ['small', 'ok'],
      ]),
    ).rejects.toThrow('quota exceeded');
    // The refused entry came first, so 'small' is here only because the loop went on past the
    // error.
    expect(await readValue('small')).toBe('ok');
    expect(await readValue('big')).toBeNull();
  });

  it('fails every call as a promise when the page has no store at all', async () => {
    // Reading localStorage off undefined throws inside settle, which turns the error into a
    // rejection.
    page.window = undefined;
    await expect(readValue('a')).rejects.toThrow();
    await expect(listKeys()).rejects.toThrow();
  });
});
