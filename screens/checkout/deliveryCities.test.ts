/*
 * Guards the hand-kept order and the spelling of the delivery list, so that an edit which drops,
 * repeats or misplaces a town is noticed.
 */
import { deliveryCities, NO_CITY_ENTRY } from './deliveryCities';

const byLetters = (a: string, b: string) => a.toLowerCase().localeCompare(b.toLowerCase(), 'en');

/** Splits a group into its ascending runs: a new run starts where the order falls back. */
function ascendingRuns(names: string[]): string[][] {
  const runs: string[][] = [];
  for (const name of names) {
    const run = runs[runs.length - 1];
    const last = run?.[run.length - 1];
    // "Ahmed Nagar Chatha" after "Awaran" falls back and opens a second run. The comparison is
    // strict, so an equal name would open one too.
    if (run && last !== undefined && byLetters(last, name) < 0) run.push(name);
    else runs.push([name]);
  }
  return runs;
}

/**
 * Without the leading "Optional": 342 entries leave 341 towns.
 */
const towns = deliveryCities.slice(1);

describe('delivery cities', () => {
  it('start with "Optional" and hold 341 different towns in plain letters', () => {
    expect(deliveryCities[0]).toBe(NO_CITY_ENTRY);
    expect(towns).toHaveLength(341);
    expect(new Set(towns.map((name) => name.toLowerCase())).size).toBe(341);
    expect(towns).not.toContain(NO_CITY_ENTRY);
    for (const name of towns) {
      expect(name).toMatch(/^[A-Za-z0-9.]+( [A-Za-z0-9.]+)*$/);
    }
  });

  it('put the two names with a digit first, then the letter groups from A to Z', () => {
    expect(towns.slice(0, 2)).toEqual(['18 Hazari', '36 Chowk']);
    const letters = towns.slice(2).map((name) => name[0]!);
    expect(letters.every((letter) => /[A-Z]/.test(letter))).toBe(true);
    // Sorts the first letters alone, so a second run is allowed as long as it stays inside its own
    // letter.
    expect(letters).toEqual([...letters].sort());
  });

  it('run alphabetically inside each group, some groups ending with a short second run', () => {
    const groups = new Map<string, string[]>();
    for (const name of towns.slice(2)) {
      groups.set(name[0]!, [...(groups.get(name[0]!) ?? []), name]);
    }
    let groupsWithSecondRun = 0;
    for (const [letter, names] of groups) {
      const runs = ascendingRuns(names);
      // The letter stands in both objects so that a failure names the group. Three runs would be
      // compared with 2 and fail.
      expect({ letter, runs: runs.length }).toEqual({ letter, runs: runs.length > 1 ? 2 : 1 });
      if (runs.length === 2) {
        groupsWithSecondRun += 1;
        expect(runs[1]!.length).toBeLessThan(runs[0]!.length);
      }
    }
    expect(groupsWithSecondRun).toBeGreaterThanOrEqual(3);
  });
});
