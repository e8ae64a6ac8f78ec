/** Turns a configured "#AARRGGBB" colour into the "#RRGGBBAA" form that styles take. */
export function argbToCss(argb: string): string {
  const hex = argb.replace('#', '');
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

/** The colour with its alpha replaced by `opacity` (0..1). */
export function withOpacity(color: string, opacity: number): string {
  const hex = color.replace('#', '').slice(0, 6);
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  return `#${hex}${alpha}`;
}

/** Alpha (0..255) of a "#RRGGBB" or "#RRGGBBAA" colour. */
export function alphaOf(color: string): number {
  const hex = color.replace('#', '');
  return hex.length === 8 ? parseInt(hex.slice(6), 16) : 255;
}
