/** 32-bit ARGB colours as the remote parameters give them ("#RRGGBB"). */
export type Argb = number;

/**
 * "0xFF" followed by the value with its first "#" removed: #1A2B3C gives "0xFF1A2B3C".
 * Three digits expand as in CSS (#FFF is #FFFFFF, opaque white), not to an invisible 0xFFFFF.
 */
export function colorText(value: string): string {
  const digits = value.replace('#', '');
  const expanded = /^[0-9a-f]{3}$/i.test(digits)
    ? [...digits].map((digit) => digit + digit).join('')
    : digits;
  return '0xFF' + expanded;
}

/** Parses a "0x…" text and keeps the low 32 bits; throws when it is not hexadecimal. */
export function parseColorText(text: string): Argb {
  const digits = text.replace(/^0x/i, '');
  if (!/^[0-9a-f]+$/i.test(digits)) throw new Error(`cor inválida: ${text}`);
  return Number(BigInt('0x' + digits) & 0xffffffffn);
}

export function parseRemoteColor(value: string): Argb {
  return parseColorText(colorText(value));
}

export function argbToCss(argb: Argb): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return alpha === 1
    ? `rgb(${red}, ${green}, ${blue})`
    : `rgba(${red}, ${green}, ${blue}, ${alpha.toFixed(3)})`;
}

/** The colour at the given opacity (0 to 1), whatever its own alpha. */
export function translucentCss(argb: Argb, alpha: number): string {
  return argbToCss(((Math.round(alpha * 255) << 24) | (argb & 0xffffff)) >>> 0);
}
