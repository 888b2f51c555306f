// The app's glyphs are drawn on a 24-unit grid: a whole icon font would be the heaviest
// download of the first screen for the twenty or so shapes the app shows. The names are
// Ionicons' so a screen reads the same as before; "-outline" names are stroked, the others
// filled where Ionicons fills them.

export type Stroke = { d: string; fill?: false };
export type Fill = { d: string; fill: true };
export type Glyph = readonly (Stroke | Fill)[];

export const STROKE_WIDTH = 1.8;
