import { palette } from './palette';

// Every colour the app draws, named for the job it does. The shop's look is near-black ink
// and warm gold on ivory; the shades that carry words read at least 4.5:1 on the backgrounds
// they are drawn on, and the edges of controls at least 3:1 (colors.test.ts checks each
// pair), so a job is moved to another shade only with its pairs checked again.
export const colors = {
  // Words, strongest first.
  ink: palette.ink,
  text: palette.stone800,
  textSoft: palette.stone700,
  textQuiet: palette.stone600,
  muted: palette.stone500,

  // Words and icons on the dark panels and buttons.
  onDark: palette.white,
  onDarkMuted: palette.stone300,

  // Gold: the accent itself (rules, spinners, selected edges) reads only 3.1:1 on white, so
  // words in gold use accentText, and prices the deeper accentDeep.
  accent: palette.gold500,
  accentBright: palette.gold400,
  accentText: palette.gold700,
  accentDeep: palette.gold800,
  accentLine: palette.gold200,
  accentSoft: palette.gold100,
  accentOnDark: palette.gold300,

  // Surfaces.
  page: palette.ivory,
  surface: palette.white,
  picture: palette.sand,
  pictureEmpty: palette.stone100,
  pressed: palette.gold100,
  highlight: palette.amber50,
  highlightText: palette.gold900,
  darkPanel: palette.pine900,
  darkCard: palette.umber900,
  disabled: palette.stone250,
  faint: palette.stone400,
  veil: palette.veil,
  clear: palette.clear,

  // Lines. A control's edge reaches 3:1 on white so a field can be found; the others only
  // divide.
  edge: palette.stone450,
  line: palette.stone150,
  lineLight: palette.stone50,
  handle: palette.stone200,
  dotEdge: palette.dotEdge,

  // States.
  // WhatsApp's own green under white text reads 2:1; this deeper green still says WhatsApp.
  whatsapp: palette.green700,
  success: palette.green600,
  danger: palette.red700,
  heart: palette.rose600,

  // The warm shadow under cards and panels, and the dimming behind sheets, menus and dialogs.
  shadow: palette.umber800,
  scrim: palette.scrim,
} as const;

export type ColorToken = keyof typeof colors;
