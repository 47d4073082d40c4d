/** A text of decimal digits, with an optional sign, as its number; anything else gives undefined. */
export function parseWholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}
