// The home screen's palette: near-black and warm gold on ivory, as in the shop's print.
export const homeColors = {
  ink: '#141414',
  gold: '#b8924a',
  // The gold darkened for words and prices: the bright gold reads 2.9:1 on white.
  goldText: '#8a6a35',
  goldLight: '#e9dcc3',
  ivory: '#faf7f2',
  card: '#ffffff',
  picture: '#f3efe8',
  muted: '#6b645a',
  line: '#ece6dc',
} as const;

export const logoFont = { fontFamily: 'serif' } as const;
