/** An sRGB colour with alpha, as 32-bit AARRGGBB. */
export class Color {
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** CSS form, for style props. */
  get css(): string {
    const a = Math.round((this.alpha / 255) * 1000) / 1000;
    // eslint-disable-next-line velora/colour-literal -- a colour from an answer, written at run time
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }

  equals(other: Color | undefined | null): boolean {
    return other instanceof Color && other.value === this.value;
  }

  static rgb(r: number, g: number, b: number, a = 255): Color {
    return new Color(((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff));
  }
}

/** A colour text that is not hexadecimal. */
export class ColorFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid colour text "${source}": expected hexadecimal RRGGBB or AARRGGBB`);
    this.name = 'ColorFormatError';
  }
}

const hex = /^[0-9a-fA-F]+$/;

/**
 * "#FF5A5F" → opaque colour; six digits get alpha FF, any other length is read as it stands
 * (so "FFF" has alpha 0). Empty text: no colour. A text that is not hexadecimal throws.
 */
export function hexToColor(text: string): Color | undefined {
  if (text === '') return undefined;
  let digits = text.replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (!hex.test(digits)) throw new ColorFormatError(text);
  // Longer texts keep their low 32 bits, as a 32-bit colour value would.
  return new Color(Number(BigInt(`0x${digits}`) & 0xffffffffn));
}

/** `hexToColor` for values from the server: `fallback` when the text is empty or not a colour. */
export function hexToColorOr(text: string | undefined | null, fallback: Color): Color {
  if (!text) return fallback;
  try {
    return hexToColor(text) ?? fallback;
  } catch {
    return fallback;
  }
}
