/*
 * Builds the provider's logos and full-screen backgrounds as SVG text, mixing profile colours with
 * a few fixed ones. Both logos share one layout, an icon with the wordmark beside it, and differ
 * only in text colours. Both background kinds share one canvas and differ in gradient and in the
 * height of their two strand groups.
 */
import { provider } from '../data/provider_profile';
import { mdiIcon } from './mdi';
import { FONT } from './render';

const { colors } = provider;

/**
 * `x` and `y` mark the baseline start of the large line; the small one sits 50 units below. The
 * callers pass x 175 because their icon ends at 10 + 150 = 160.
 */
function wordmark(x: number, y: number, main: string, sub: string): string {
  return (
    `<text x="${x}" y="${y}" ${FONT} font-size="80" font-weight="bold" fill="${main}">Fibra Vale</text>` +
    `<text x="${x + 4}" y="${y + 50}" ${FONT} font-size="30" letter-spacing="14" fill="${sub}">INTERNET</text>`
  );
}

/** Login logo: light on the provider colour of the logo area. */
export function loginLogoSvg(): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="240" viewBox="0 0 720 240">` +
    mdiIcon('wifi', 10, 40, 150, colors.accent) +
    wordmark(175, 130, '#FFFFFF', '#CFE3F7') +
    `</svg>`
  );
}

/** Dashboard logo of the custom template: dark on a light background. */
export function dashboardLogoSvg(): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="240" viewBox="0 0 720 240">` +
    mdiIcon('wifi', 10, 40, 150, colors.accent) +
    wordmark(175, 130, colors.primary, colors.font) +
    `</svg>`
  );
}

function fibreLines(width: number, height: number, top: number): string {
  // Strands step down by 38 while growing thinner and more opaque: index 0 has width 6 and opacity
  // 0.1, index 4 has width 2 and about 0.22. Their ends lie 40 units outside the canvas, so the
  // cut ends stay out of sight.
  const lines = [0, 1, 2, 3, 4].map((index) => {
    const y = top + index * 38;
    const colour = index % 2 === 0 ? colors.primary : colors.accent;
    return (
      `<path d="M -40 ${y} C ${width * 0.3} ${y - 160}, ${width * 0.6} ${y + 180}, ${width + 40} ${y - 40}" ` +
      `stroke="${colour}" stroke-opacity="${0.1 + index * 0.03}" stroke-width="${6 - index}" fill="none"/>`
    );
  });
  return (
    lines.join('') +
    `<circle cx="${width * 0.82}" cy="${top - 60}" r="${height * 0.05}" fill="${colors.accent}" fill-opacity="0.08"/>`
  );
}

/** Full-screen backgrounds: soft gradients with the brand's fibre strands. */
export function backgroundSvg(kind: 'login' | 'dashboard'): string {
  const width = 1080;
  const height = 1920;
  const [from, to] = kind === 'login' ? ['#FFFFFF', '#DCEBFA'] : ['#F4F8FD', '#C9DEF4'];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0.3" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    fibreLines(width, height, kind === 'login' ? 1500 : 420) +
    fibreLines(width, height, kind === 'login' ? 1700 : 1650) +
    `</svg>`
  );
}
