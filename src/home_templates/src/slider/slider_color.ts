const white = "rgba(255, 255, 255, 1)";
/** The widest number the server's colour texts are read as. */
const int64 = { min: -(2n ** 63n), max: 2n ** 63n - 1n };

/**
 * A colour text of slider 3 as a CSS colour: every "#" removed, "FF" put before exactly six digits, the
 * hexadecimal number's low 32 bits read as ARGB. A text that is no hexadecimal number gives white.
 */
export function sliderColor(text: string): string {
  let digits = text.replaceAll("#", "").toUpperCase();
  if (digits.length === 6) digits = `FF${digits}`;
  const sign = /^[+-]/.test(digits) ? digits[0] : "";
  const magnitude = sign ? digits.slice(1) : digits;
  if (!/^[0-9A-F]+$/.test(magnitude)) return white;
  const value = BigInt(`0x${magnitude}`) * (sign === "-" ? -1n : 1n);
  if (value < int64.min || value > int64.max) return white;
  const argb = Number(BigInt.asUintN(32, value));
  const alpha = Math.round(((argb >>> 24) / 255) * 1000) / 1000;
  return `rgba(${(argb >>> 16) & 255}, ${(argb >>> 8) & 255}, ${argb & 255}, ${alpha})`;
}
