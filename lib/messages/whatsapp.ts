/** Opening WhatsApp: the one failure every WhatsApp button ends in. */
export const whatsappText = {
  failedTitle: 'WhatsApp',
  failed: 'WhatsApp open nahi ho saka. Please check karein ke WhatsApp phone mein installed hai.',
} as const;

/**
 * The shopper's WhatsApp question about one product: its name, the chosen variant's lines
 * when there are any, and the address of its page.
 */
export function productInquiryText(
  name: string,
  link: string,
  variantLines: string[] = [],
): string {
  const variantBlock = variantLines.length > 0 ? ['Selected Variant:', ...variantLines, ''] : [];
  return [
    'Assalam o Alaikum Zelvora Jewels,',
    '',
    'Mujhe is product mein interest hai:',
    '',
    name,
    '',
    ...variantBlock,
    link,
    '',
    'Please is product ki availability aur price confirm kar dein.',
  ].join('\n');
}
