/**
 * A colour from the server's text: "#" signs are dropped, six hexadecimal digits are an opaque RGB colour,
 * eight are ARGB (alpha first). Absent, empty or anything else gives `fallback`.
 */
export function templateColor(value: string | undefined, fallback: string): string {
  if (!value) return fallback;
  let digits = value.replaceAll("#", "");
  if (digits.length === 6) digits = `FF${digits}`;
  if (!/^[0-9a-fA-F]{8}$/.test(digits)) return fallback;
  const [alpha, red, green, blue] = [0, 2, 4, 6].map((at) => Number.parseInt(digits.slice(at, at + 2), 16));
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}
