/** "Rs. " and the whole-rupee amount with the phone's digit grouping, e.g. "Rs. 18,500". */
export function formatRupees(amount: number): string {
  return `Rs. ${groupDigits(amount)}`;
}

export function groupDigits(amount: number): string {
  return Number.isFinite(amount) ? amount.toLocaleString() : '0';
}
