// Readers for values that come from outside (server answers, stored records). They never
// throw: a value of the wrong kind gives the caller's fallback.

export type UnknownRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asRecord(value: unknown): UnknownRecord {
  return isRecord(value) ? value : {};
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Text of a string or a number; anything else gives the fallback. */
export function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/**
 * A number from a number or a numeric text, as JavaScript's Number() reads it, but an
 * empty or blank text is not a number. Anything else is NaN.
 */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    if (value.trim() === '') return NaN;
    return Number(value);
  }
  return NaN;
}

export function asNumber(value: unknown, fallback = 0): number {
  const n = toNumber(value);
  return Number.isFinite(n) ? n : fallback;
}

/** As `asNumber`, but only what is no number at all gives the fallback: an infinity stays. */
export function numberOr(value: unknown, fallback: number): number {
  const n = toNumber(value);
  return Number.isNaN(n) ? fallback : n;
}

/** Missing, null or the empty text: what the shop sends for a field it left unset. */
export function isBlank(value: unknown): value is undefined | null | '' {
  return value === undefined || value === null || value === '';
}

/** The app's "true-valued": present and not false, 0, an empty text or null. */
export function isTrueValued(value: unknown): boolean {
  return (
    value !== undefined &&
    value !== null &&
    value !== false &&
    value !== 0 &&
    value !== '' &&
    !Number.isNaN(value)
  );
}

/** Parses stored JSON text; unparsable text gives undefined instead of throwing. */
export function parseJson(text: string | null | undefined): unknown {
  if (text == null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The first value that gives a non-empty text, for fields with an older or alternative name. */
export function firstText(...values: unknown[]): string {
  for (const value of values) {
    const text = asText(value);
    if (text !== '') return text;
  }
  return '';
}
