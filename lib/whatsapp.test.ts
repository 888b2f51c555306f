import { encodeWhatsAppText } from './whatsapp';

describe('WhatsApp text encoding', () => {
  it.each([
    [
      "Hello *Zelvora*!\nRs. 1,450 (x2) - ok_~'.",
      "Hello%20*Zelvora*!%0ARs.%201%2C450%20(x2)%20-%20ok_~'.",
    ],
    ['Pearl & Zircon / 50%', 'Pearl%20%26%20Zircon%20%2F%2050%25'],
    ['ring 💍 ü', 'ring%20%F0%9F%92%8D%20%C3%BC'],
  ])('%j', (text, encoded) => {
    expect(encodeWhatsAppText(text)).toBe(encoded);
  });

  it('writes half of a broken emoji as the replacement character instead of throwing', () => {
    // A product name cut in the middle of an emoji arrives as a lone surrogate.
    expect(encodeWhatsAppText('Ring \uD83D|\uDC8D 💍')).toBe(
      'Ring%20%EF%BF%BD%7C%EF%BF%BD%20%F0%9F%92%8D',
    );
  });
});
