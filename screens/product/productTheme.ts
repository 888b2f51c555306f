// The product screen's colours: near-black ink, a warm gold accent and a soft ivory backdrop
// behind the pictures, so metal tones read true.
export const palette = {
  ink: '#1b1714',
  text: '#2b2622',
  muted: '#8a8178',
  hairline: '#e8e1d8',
  gold: '#b08d57',
  goldSoft: '#f6efe4',
  imageBackdrop: '#f8f5f0',
  page: '#ffffff',
  error: '#b3261e',
  success: '#2e7d32',
  whatsapp: '#25D366',
} as const;
