import { escapeXml, FONT } from './render';

/** The pictures of the tips, each at its own size: the tips give some of them none. */
export const tipPictures = {
  // A photo-like picture of a router, 480 × 300, placed without a size.
  roteador:
    () => `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="300" viewBox="0 0 480 300">
  <rect width="480" height="300" fill="#E3F2FD"/>
  <rect x="70" y="150" width="340" height="90" rx="18" fill="#263238"/>
  <rect x="150" y="40" width="14" height="120" rx="7" fill="#37474F"/>
  <rect x="316" y="40" width="14" height="120" rx="7" fill="#37474F"/>
  <circle cx="130" cy="195" r="11" fill="#43A047"/>
  <circle cx="180" cy="195" r="11" fill="#43A047"/>
  <circle cx="230" cy="195" r="11" fill="#E53935"/>
  <circle cx="280" cy="195" r="11" fill="#FDD835"/>
  <text x="240" y="282" text-anchor="middle" ${FONT} font-size="22" fill="#0D47A1">${escapeXml('Roteador Fibra Vale')}</text>
</svg>`,
  // A wide banner, 720 × 160, that the tip stretches to the width of the screen.
  'faixa-suporte':
    () => `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="160" viewBox="0 0 720 160">
  <rect width="720" height="160" fill="#0A5CA8"/>
  <text x="360" y="72" text-anchor="middle" ${FONT} font-size="40" font-weight="bold" fill="#FFFFFF">${escapeXml('Suporte 24 horas')}</text>
  <text x="360" y="120" text-anchor="middle" ${FONT} font-size="26" fill="#BBDEFB">${escapeXml('(35) 3422-4000 · WhatsApp')}</text>
</svg>`,
} as const;

export type TipPictureName = keyof typeof tipPictures;

export const isTipPicture = (name: string): name is TipPictureName => name in tipPictures;
