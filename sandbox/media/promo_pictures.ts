/*
 * Composes promotional and menu pictures as SVG text: carousel ads, the referral strip, menu icons
 * and channel tiles. Both banner layouts read the same `Banner` record and share the background,
 * text and button helpers, differing in where they place things. Banners are laid out from the
 * requested width and height, while icons and tiles use fixed coordinates. Each picture is a
 * complete document of its own, which lets the gradients share the id `g`.
 */
import { channelLogos } from '../data/channels';
import { provider } from '../data/provider_profile';
import type { IconName } from '../data/remote_params';
import { mdiIcon } from './mdi';
import { escapeXml, FONT } from './render';

interface Banner {
  from: string;
  to: string;
  /**
   * A Material Design icon name, typed as a plain string: a wrong one surfaces only when the
   * banner is drawn, as `mdiIcon` throws.
   */
  icon: string;
  lines: [string, string];
  highlight: string;
  action: string;
}

export const banners: Record<string, Banner> = {
  'fibra-600': {
    from: '#0A5CA8',
    to: '#052F5F',
    icon: 'wifi',
    lines: ['Fibra 600 Mega', 'por apenas'],
    highlight: 'R$ 99,90/mês',
    action: 'Assine já',
  },
  'wifi-6': {
    from: '#F57C00',
    to: '#B53D00',
    icon: 'router-wireless',
    lines: ['Roteador Wi-Fi 6', 'na renovação do plano'],
    highlight: 'GRÁTIS',
    action: 'Saiba mais',
  },
  indique: {
    from: '#2E7D32',
    to: '#124A16',
    icon: 'handshake-outline',
    lines: ['Indique um amigo', 'e ganhe na próxima fatura'],
    highlight: '50% OFF',
    action: 'Indicar agora',
  },
};

/**
 * Circle and icon are faint and lie behind the text. At 1200 × 800 the icon starts at x 792 and is
 * 480 wide, so its box ends at 1272, past the right edge of the canvas.
 */
function bannerBackground(banner: Banner, width: number, height: number): string {
  return (
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${banner.from}"/><stop offset="1" stop-color="${banner.to}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<circle cx="${width * 0.85}" cy="${height * 0.3}" r="${height * 0.55}" fill="#FFFFFF" fill-opacity="0.07"/>` +
    mdiIcon(banner.icon, width * 0.66, height * 0.18, height * 0.6, '#FFFFFF', 0.22)
  );
}

/**
 * Escapes `content` but writes `extra` as it stands, so `extra` must be ready-made attributes.
 */
function words(x: number, y: number, size: number, content: string, extra = ''): string {
  return `<text x="${x}" y="${y}" ${FONT} font-size="${size}" ${extra}>${escapeXml(content)}</text>`;
}

function pill(
  x: number,
  y: number,
  width: number,
  height: number,
  label: string,
  colour: string,
): string {
  // A corner radius of half the height makes the ends round. Text size and baseline follow the
  // height: a pill 96 high at y 540 has its baseline at 603.36 and a font size of 42.24.
  return (
    `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${height / 2}" fill="#FFFFFF"/>` +
    words(
      x + width / 2,
      y + height * 0.66,
      height * 0.44,
      label,
      `text-anchor="middle" font-weight="bold" fill="${colour}"`,
    )
  );
}

/** A carousel ad: it is cropped to cover, so everything sits well inside the edges. */
function adBannerSvg(banner: Banner, width: number, height: number): string {
  const left = Math.round(width * 0.09);
  // Vertical positions and font sizes are given for a height of 800 and scaled: at(250) is 250 at
  // that height and 125 at 400. The side margins follow the width instead.
  const at = (value: number) => Math.round((value * height) / 800);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    bannerBackground(banner, width, height) +
    words(left, at(250), at(84), banner.lines[0], 'font-weight="bold" fill="#FFFFFF"') +
    words(left, at(330), at(48), banner.lines[1], 'fill="#FFFFFF" fill-opacity="0.9"') +
    words(left, at(470), at(110), banner.highlight, 'font-weight="bold" fill="#FFD54F"') +
    pill(left, at(540), at(380), at(96), banner.action, banner.to) +
    words(
      width - left,
      height - at(40),
      at(30),
      provider.name,
      'text-anchor="end" fill="#FFFFFF" fill-opacity="0.8"',
    ) +
    `</svg>`
  );
}

/** The wide referral strip: text on the left, the offer and the button on the right. */
function stripBannerSvg(banner: Banner, width: number, height: number): string {
  const left = Math.round(width * 0.06);
  // At 1080 wide the right column starts at 680 and its pill is 324 wide, ending at 1004, inside
  // the edge.
  const right = Math.round(width * 0.63);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    bannerBackground(banner, width, height) +
    words(
      left,
      height * 0.38,
      height * 0.12,
      banner.lines[0],
      'font-weight="bold" fill="#FFFFFF"',
    ) +
    words(
      left,
      height * 0.54,
      height * 0.075,
      banner.lines[1],
      'fill="#FFFFFF" fill-opacity="0.9"',
    ) +
    words(left, height * 0.82, height * 0.07, provider.name, 'fill="#FFFFFF" fill-opacity="0.75"') +
    words(
      right,
      height * 0.5,
      height * 0.19,
      banner.highlight,
      'font-weight="bold" fill="#FFD54F"',
    ) +
    pill(right, height * 0.62, width * 0.3, height * 0.2, banner.action, banner.to) +
    `</svg>`
  );
}

/**
 * `slug` must be a key of `banners`: the index type hides that an unknown one yields undefined,
 * and drawing then throws.
 */
export const adSvg = (slug: string) => adBannerSvg(banners[slug], 1200, 800);

export const referralSvg = () => stripBannerSvg(banners.indique, 1080, 400);

/**
 * Keyed by `IconName`, so a name added to that type fails to compile until it has a glyph here.
 */
const iconGlyphs: Record<IconName, string> = {
  segundavia: 'file-document-outline',
  faturas: 'receipt-text-outline',
  promessapag: 'handshake-outline',
  suporte: 'face-agent',
  testedevelocidade: 'speedometer',
  notificacoes: 'bell-ring-outline',
  dicas: 'lightbulb-on-outline',
  facebook: 'facebook',
  instagram: 'instagram',
  graficoconsumo: 'chart-areaspline',
  contratoscm: 'file-sign',
  contatowhats: 'whatsapp',
  siteprovedor: 'web',
};

export const isIconName = (name: string): name is IconName => name in iconGlyphs;

/** The provider's own icon set: a white glyph on a brand-coloured disc. */
export function iconSvg(name: IconName): string {
  const { primary, accent } = provider.colors;
  // The glyph is centred on the disc: 58 + 140 / 2 = 128.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${primary}"/><stop offset="1" stop-color="#06356B"/></linearGradient></defs>` +
    `<circle cx="128" cy="128" r="120" fill="url(#g)"/>` +
    `<circle cx="206" cy="52" r="22" fill="${accent}"/>` +
    mdiIcon(iconGlyphs[name], 58, 58, 140, '#FFFFFF') +
    `</svg>`
  );
}

export function channelLogoSvg(slug: string): string | undefined {
  const logo = channelLogos.find((item) => item.slug === slug);
  if (!logo) return undefined;
  const words = logo.name.split(' ');
  // The last word goes on its own line and the rest stay together: "Canal Cine Norte" gives "Canal
  // Cine" and "Norte". A single word stays one line.
  const lines = words.length > 1 ? [words.slice(0, -1).join(' '), words[words.length - 1]] : words;
  // One line sits at y 118 in size 40; two sit at 98 and 138 in size 34, above the darker band
  // that starts at 150.
  const text = lines
    .map(
      (line, index) =>
        `<text x="100" y="${lines.length === 1 ? 118 : 98 + index * 40}" text-anchor="middle" ${FONT} font-size="${lines.length === 1 ? 40 : 34}" font-weight="bold" fill="#FFFFFF">${escapeXml(line)}</text>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200">` +
    `<defs><clipPath id="tile"><rect x="6" y="6" width="188" height="188" rx="36"/></clipPath></defs>` +
    `<g clip-path="url(#tile)"><rect width="200" height="200" fill="${logo.color}"/>` +
    `<rect y="150" width="200" height="50" fill="#000000" fill-opacity="0.18"/></g>` +
    text +
    `<text x="100" y="181" text-anchor="middle" ${FONT} font-size="20" fill="#FFFFFF" letter-spacing="4">HD</text>` +
    `</svg>`
  );
}
