import { COLORS } from './colors';

/** The red, green and blue channels (0..255) of "#rgb", "#rgba", "#rrggbb", "#rrggbbaa" or "rgb(a)()". */
function channels(colour: string): [number, number, number] | undefined {
  const text = colour.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3,8})$/.exec(text)?.[1];
  if (hex && (hex.length === 3 || hex.length === 4)) {
    return [0, 1, 2].map((i) => parseInt(hex[i] + hex[i], 16)) as [number, number, number];
  }
  if (hex && (hex.length === 6 || hex.length === 8)) {
    return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(,\s*[\d.]+\s*)?\)$/.exec(text);
  if (rgb) {
    const values = [rgb[1], rgb[2], rgb[3]].map(Number);
    if (values.every((v) => v <= 255)) return values as [number, number, number];
  }
  return undefined;
}

/** WCAG relative luminance, 0 for black to 1 for white; undefined for a colour we cannot read. */
export function luminance(colour: string): number | undefined {
  const rgb = channels(colour);
  if (!rgb) return undefined;
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG contrast ratio of two colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number | undefined {
  const la = luminance(a);
  const lb = luminance(b);
  if (la === undefined || lb === undefined) return undefined;
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** White or near-black, whichever reads better on the ground; undefined when the ground is unreadable. */
export function readableTextOn(ground: string): string | undefined {
  const onWhite = contrastRatio(ground, COLORS.white);
  const onInk = contrastRatio(ground, COLORS.ink);
  if (onWhite === undefined || onInk === undefined) return undefined;
  return onWhite >= onInk ? COLORS.white : COLORS.ink;
}

/** The colour at the given opacity (0..1); a colour we cannot read is returned as it is. */
export function translucent(colour: string, opacity: number): string {
  const rgb = channels(colour);
  return rgb ? `rgba(${rgb.join(', ')}, ${opacity})` : colour;
}
