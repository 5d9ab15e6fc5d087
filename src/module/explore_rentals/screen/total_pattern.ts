/** The list header's count: exact up to 10, then "10+", "100+" and "1000+". */
export function generateTotalPattern(count: number): string {
  if (count > 1000) return '1000+';
  if (count > 100) return '100+';
  if (count <= 10) return String(count);
  return '10+';
}
