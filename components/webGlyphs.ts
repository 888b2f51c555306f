import { FIRST_GLYPHS } from './firstGlyphs';
import type { Glyph } from './glyphShape';
import type { IconName } from './iconGlyphs';

// The glyphs the browser can draw now: the home screen's from the start, the later screens'
// once their piece of script has come (it adds them as it is read, before it draws).

const drawable: Partial<Record<IconName, Glyph>> = { ...FIRST_GLYPHS };

export function glyphFor(name: IconName): Glyph {
  return drawable[name] ?? [];
}

export function addGlyphs(more: Partial<Record<IconName, Glyph>>): void {
  Object.assign(drawable, more);
}
