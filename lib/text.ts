/** Product and cart names arrive with "&amp;" escaped; most screens show just that decoded. */
export function decodeAmpersands(text: string): string {
  return text.split('&amp;').join('&');
}
