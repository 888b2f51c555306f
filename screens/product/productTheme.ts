// The product screen's colours: near-black ink and a warm gold accent on white, the way
// jewellery is photographed, so metal tones read true.
export const palette = {
  ink: '#1b1714',
  text: '#2b2622',
  muted: '#8a8178',
  hairline: '#e8e1d8',
  gold: '#b08d57',
  goldSoft: '#f6efe4',
  imageBackdrop: '#ffffff',
  page: '#ffffff',
  error: '#b3261e',
  success: '#2e7d32',
  whatsapp: '#25D366',
} as const;
