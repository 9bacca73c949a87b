import { channelLogos } from '../data/channels';
import { provider } from '../data/provider_profile';
import type { IconName } from '../data/remote_params';
import { mdiIcon } from './mdi';
import { escapeXml, FONT } from './render';

interface Banner {
  from: string;
  to: string;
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

function bannerSvg(banner: Banner, width: number, height: number): string {
  const left = Math.round(width * 0.09);
  const scale = height / 800;
  const size = (value: number) => Math.round(value * scale);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${banner.from}"/><stop offset="1" stop-color="${banner.to}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<circle cx="${width * 0.85}" cy="${height * 0.3}" r="${height * 0.55}" fill="#FFFFFF" fill-opacity="0.07"/>` +
    mdiIcon(banner.icon, width * 0.62, height * 0.18, height * 0.6, '#FFFFFF', 0.22) +
    `<text x="${left}" y="${size(250)}" ${FONT} font-size="${size(84)}" font-weight="bold" fill="#FFFFFF">${escapeXml(banner.lines[0])}</text>` +
    `<text x="${left}" y="${size(330)}" ${FONT} font-size="${size(48)}" fill="#FFFFFF" fill-opacity="0.9">${escapeXml(banner.lines[1])}</text>` +
    `<text x="${left}" y="${size(470)}" ${FONT} font-size="${size(110)}" font-weight="bold" fill="#FFD54F">${escapeXml(banner.highlight)}</text>` +
    `<rect x="${left}" y="${size(540)}" width="${size(380)}" height="${size(96)}" rx="${size(48)}" fill="#FFFFFF"/>` +
    `<text x="${left + size(190)}" y="${size(603)}" text-anchor="middle" ${FONT} font-size="${size(42)}" font-weight="bold" fill="${banner.to}">${escapeXml(banner.action)}</text>` +
    `<text x="${width - left}" y="${height - size(40)}" text-anchor="end" ${FONT} font-size="${size(30)}" fill="#FFFFFF" fill-opacity="0.8">${escapeXml(provider.name)}</text>` +
    `</svg>`
  );
}

export const adSvg = (slug: string) => bannerSvg(banners[slug], 1200, 800);

export const referralSvg = () => bannerSvg(banners.indique, 1080, 400);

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
  const lines = words.length > 1 ? [words.slice(0, -1).join(' '), words[words.length - 1]] : words;
  const text = lines
    .map(
      (line, index) =>
        `<text x="100" y="${lines.length === 1 ? 118 : 98 + index * 40}" text-anchor="middle" ${FONT} font-size="${lines.length === 1 ? 40 : 34}" font-weight="bold" fill="#FFFFFF">${escapeXml(line)}</text>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200">` +
    `<rect x="6" y="6" width="188" height="188" rx="36" fill="${logo.color}"/>` +
    `<rect x="6" y="150" width="188" height="44" rx="0" fill="#000000" fill-opacity="0.18"/>` +
    text +
    `<text x="100" y="181" text-anchor="middle" ${FONT} font-size="20" fill="#FFFFFF" letter-spacing="4">HD</text>` +
    `</svg>`
  );
}
