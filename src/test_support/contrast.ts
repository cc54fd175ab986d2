/** WCAG's contrast ratio of two opaque colours, each as 0xAARRGGBB or as a CSS `rgb(…)` text. */
export function contrastRatio(a: number | string, b: number | string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

function channels(color: number | string): number[] {
  if (typeof color === 'number') return [16, 8, 0].map((shift) => (color >>> shift) & 0xff);
  const parts = /^rgba?\((\d+), (\d+), (\d+)/.exec(color);
  if (!parts) throw new Error(`not an rgb colour: ${color}`);
  return parts.slice(1, 4).map(Number);
}

function luminance(color: number | string): number {
  const [r, g, b] = channels(color).map((channel) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
