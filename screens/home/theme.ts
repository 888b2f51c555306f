// The home screen's palette: near-black and warm gold on ivory, as in the shop's print.
export const homeColors = {
  ink: '#141414',
  gold: '#b8924a',
  goldLight: '#e9dcc3',
  ivory: '#faf7f2',
  card: '#ffffff',
  picture: '#f3efe8',
  muted: '#8c857b',
  line: '#ece6dc',
} as const;

export const logoFont = { fontFamily: 'serif' } as const;
