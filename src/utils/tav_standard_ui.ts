export const transparent = "rgba(0, 0, 0, 0)";

/** The engine's safe-area insets and the hex colour parser. */
export class TAVStandardUI {
  static safeAreaTop = 0;
  static safeAreaBottom = 0;

  static init(_context: unknown, bottom: number, top: number): void {
    TAVStandardUI.safeAreaBottom = bottom;
    TAVStandardUI.safeAreaTop = top;
  }

  /** "#3570E6", "3570e6" or "0x3570E6" as a CSS colour with the given opacity; anything else is transparent. */
  static colorHex(hex: string, { alpha = 1.0 }: { alpha?: number } = {}): string {
    if (alpha === 0) return transparent;
    const digits = hex.toUpperCase().replaceAll("#", "").replaceAll("0X", "");
    if (!/^[0-9A-F]{6}$/.test(digits)) return transparent;
    const value = Number.parseInt(digits, 16);
    const opacity = Math.min(1, Math.max(0, alpha));
    return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
  }
}
