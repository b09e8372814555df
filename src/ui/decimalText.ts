/** A real number's shortest text with at least one digit after the point: 50 reads 50.0. */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** An amount the record may lack: its decimal text, or "" when it has none. */
export function optionalDecimalText(value: number | undefined): string {
  return value === undefined ? '' : decimalText(value);
}
