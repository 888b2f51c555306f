// The product screen's colours: near-black ink and a warm gold accent on white, the way
// jewellery is photographed, so metal tones read true.
export const palette = {
  ink: '#1b1714',
  text: '#2b2622',
  muted: '#6e665d',
  hairline: '#e8e1d8',
  gold: '#b08d57',
  // Prices and other words in gold: the accent itself reads only 3.1:1 on white.
  goldText: '#85662f',
  // Chip and field edges: at least 3:1 on white so the control can be found.
  edge: '#8e8373',
  goldSoft: '#f6efe4',
  imageBackdrop: '#ffffff',
  page: '#ffffff',
  error: '#b3261e',
  success: '#2e7d32',
  // WhatsApp's own green under white text reads 2:1; this deeper green still says WhatsApp.
  whatsapp: '#1e7e46',
} as const;
