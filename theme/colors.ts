// Every colour the app draws, named for the job it does. The shop's look is near-black ink
// and warm gold on ivory; the shades that carry words were darkened until they read at
// least 4.5:1 on their backgrounds, and edges of controls at least 3:1, so a shade here is
// changed only with its contrast checked again.
export const colors = {
  // Ink: words and the dark buttons.
  ink: '#111',
  inkHome: '#141414',
  inkProduct: '#1b1714',
  inkWarm: '#1c1a17',
  inkDeep: '#16130f',
  inkNotice: '#1f1b16',
  black: '#000',

  // Text shades, strongest first.
  textName: '#1a1a1a',
  textChip: '#222',
  textProduct: '#2b2622',
  textRow: '#2d2a25',
  textDialog: '#333',
  textBody: '#4a453e',
  textLabel: '#4a443b',
  textStatus: '#555',
  textProblem: '#5c554c',
  textQuiet: '#5f5f5f',
  textPicture: '#5f594f',
  textFooter: '#666',
  mutedText: '#6b645a',
  mutedProduct: '#6e665d',
  textEmpty: '#6f6a62',
  placeholder: '#736b61',
  textEmptyList: '#6f6f6f',
  // Orders and the cart summary's "could not be loaded" note: a touch lighter than mutedText.
  noteText: '#716a60',
  faint: '#9a948b',
  barSubtitle: '#6e5f45',
  textProof: '#5b4a26',
  textRemove: '#8a5a2b',

  // Words and icons drawn on the dark panels.
  white: '#fff',
  textOnDarkMuted: '#b3aca1',
  textOnGreen: '#cfd6d1',
  goldOnDark: '#e9d3a3',
  goldIconOnDark: '#e2c48d',

  // Gold: the accent, and its darker shades for words.
  goldHome: '#b8924a',
  gold: '#b08d57',
  goldCheckout: '#9c7a3c',
  goldBright: '#c9a45c',
  // The bright golds read under 3.2:1 on white; these carry prices and labels.
  goldText: '#8a6a35',
  goldTextProduct: '#85662f',
  goldDeep: '#7a5a22',
  goldDialog: '#8a6d1f',
  goldEdge: '#8e7a5a',
  goldLight: '#e9dcc3',
  goldSoft: '#f6efe4',

  // Surfaces: pages, cards, pictures and pressed rows.
  ivory: '#faf7f2',
  ivoryWarm: '#fbf8f3',
  surface: '#fff',
  fieldSurface: '#fdfcf9',
  cream: '#f6efe2',
  sand: '#f4efe7',
  picture: '#f3efe8',
  pictureEmpty: '#f1ede6',
  noImage: '#ececec',
  cardImageEmpty: '#ebe7e1',
  rowPressed: '#f6f1e8',
  rowPressedWarm: '#faf6ee',
  rowChosen: '#f7efe0',
  selectedSurface: '#fcf6ea',
  amberSurface: '#fff7e6',
  heartCircle: '#f1e9dc',
  disabled: '#c9c4bc',
  sliderDot: '#d8cfc0',
  sheetHandle: '#d8d0c2',
  sliderFrame: '#1b1915',
  worldwideSurface: '#1f2a24',
  cardOnDark: '#2b251d',
  whiteVeil: 'rgba(255, 255, 255, 0.95)',
  clear: 'transparent',

  // Lines and edges. Control edges (edge) reach 3:1 on white so a field can be found.
  edge: '#8e8373',
  border: '#ebe4d8',
  borderHome: '#ece6dc',
  hairline: '#e8e1d8',
  barLine: '#e4ddd2',
  divider: '#e6dfd3',
  rowLine: '#e9e3d9',
  menuLine: '#eee7dc',
  rowLineLight: '#f0ebe2',
  headerLine: '#ddd',
  creamBorder: '#eadfca',
  amberBorder: '#f0dfb6',
  sliderDotEdge: 'rgba(20, 20, 20, 0.25)',

  // States.
  // WhatsApp's own green under white text reads 2:1; this deeper green still says WhatsApp.
  whatsapp: '#1e7e46',
  inStock: '#2e7d4f',
  success: '#2e7d32',
  danger: '#b3261e',
  fieldError: '#a3261b',
  destructive: '#c0392b',
  heart: '#c2413b',
  heartProduct: '#c2185b',

  // Shadows and the dimming behind sheets, menus and dialogs.
  shadowWarm: '#3b2f1c',
  shadowCard: '#3b2f1e',
  shadowHome: '#3b2f1a',
  scrimSheet: 'rgba(20, 16, 10, 0.5)',
  scrimMenu: 'rgba(10, 8, 5, 0.55)',
  scrimDialog: 'rgba(0,0,0,0.4)',
} as const;

export type ColorToken = keyof typeof colors;
