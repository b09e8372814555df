/** A real number's shortest text with at least one digit after the point: 50 reads 50.0. */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
