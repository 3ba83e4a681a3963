import { SOURCE_COLORS } from '@/ui/theme';

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

const SHORT_HEX = /^#?([a-f\d])([a-f\d])([a-f\d])$/i;
const LONG_HEX = /^#?([a-f\d]{2})([a-f\d]{2})([a-f\d]{2})$/i;

/** "#D0191D", "D0191D", "#fff" or "FFF" to its components; anything else gives undefined. */
export function hexToRgb(hex: string): Rgb | undefined {
  const expanded = hex.replace(SHORT_HEX, (_m, r: string, g: string, b: string) => r + r + g + g + b + b);
  const match = LONG_HEX.exec(expanded);
  if (!match) return undefined;
  return { r: parseInt(match[1], 16), g: parseInt(match[2], 16), b: parseInt(match[3], 16) };
}

/** "rgba(r, g, b, alpha)" of a hex colour. A text that is not a hex colour gives black at that alpha. */
export function getRGBAColor(hex: string, alpha: number): string {
  const { r, g, b } = hexToRgb(hex) ?? { r: 0, g: 0, b: 0 };
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** Colour of a statistic source, matched by id without conversion (1 matches, "1" does not). */
export function getColorBySourceId(id: unknown): string | undefined {
  return Object.values(SOURCE_COLORS).find((source) => source.id === id)?.color;
}
