import { LATER_GLYPHS } from './laterGlyphs';
import { addGlyphs } from './webGlyphs';

// Read with the later piece: its screens' glyphs become drawable before any of them draws.
addGlyphs(LATER_GLYPHS);
