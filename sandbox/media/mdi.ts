import { readFileSync } from 'node:fs';

/** The path data of a Material Design icon (24 × 24 view box). */
export function mdiPath(name: string): string {
  const file = require.resolve(`@mdi/svg/svg/${name}.svg`);
  const match = /\sd="([^"]+)"/.exec(readFileSync(file, 'utf8'));
  if (!match) throw new Error(`icon ${name} has no path`);
  return match[1];
}

/** The icon scaled to `size` and placed at (x, y). */
export function mdiIcon(
  name: string,
  x: number,
  y: number,
  size: number,
  fill: string,
  opacity = 1,
): string {
  const scale = size / 24;
  return `<path transform="translate(${x} ${y}) scale(${scale})" d="${mdiPath(name)}" fill="${fill}" fill-opacity="${opacity}"/>`;
}
