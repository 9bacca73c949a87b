// Renders the app's built-in pictures (assets/images/) from Material Design
// Icons glyphs composed into SVG, rasterized with sharp. Run: npm run images.
import { readFileSync, mkdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { Buffer } from 'node:buffer';
import sharp from 'sharp';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'assets', 'images');
// The loading animation is also the web page's own splash, so it is served as it is.
const loaderPath = join(root, 'public', 'loadinfo.gif');
const mdiDir = join(dirname(require.resolve('@mdi/svg/package.json')), 'svg');

const BRAND = '#0E5A8A';
const BRAND_LIGHT = '#1A8FC9';
const INK = '#12324A';
// The lit end of the fibre in the brand mark.
const SIGNAL_GLOW = '#8FE3FF';

// One deep colour per feature on a light tint of the same hue.
const palette = {
  brand: { deep: BRAND, tint: '#E1EEF6' },
  blue: { deep: '#1E6FD9', tint: '#E4EFFC' },
  teal: { deep: '#0F9D8A', tint: '#DFF5F1' },
  green: { deep: '#2E9D4F', tint: '#E3F5E8' },
  indigo: { deep: '#4F5BD5', tint: '#E9EAFB' },
  orange: { deep: '#EF7A17', tint: '#FEEEDD' },
  gold: { deep: '#E3A000', tint: '#FFF5D6' },
  purple: { deep: '#8E44C9', tint: '#F2E7FA' },
  pink: { deep: '#D9457A', tint: '#FCE6EE' },
  cyan: { deep: '#0E8FC7', tint: '#DFF3FB' },
  red: { deep: '#E0383E', tint: '#FDE6E7' },
  slate: { deep: '#7D93A8', tint: '#EDF2F6' },
  facebook: { deep: '#1877F2', tint: '#E7F0FE' },
  instagram: { deep: '#D62976', tint: '#FDE9F1' },
  whatsapp: { deep: '#25D366', tint: '#E3F8EB' },
};

const glyphCache = new Map();

/** Path data of an MDI glyph (24×24 view box). */
function glyphPath(name) {
  if (!glyphCache.has(name)) {
    const svg = readFileSync(join(mdiDir, `${name}.svg`), 'utf8');
    const paths = [...svg.matchAll(/\sd="([^"]+)"/g)].map((m) => m[1]);
    if (paths.length === 0) throw new Error(`glyph ${name} has no path`);
    glyphCache.set(name, paths.join(' '));
  }
  return glyphCache.get(name);
}

/** An MDI glyph centred on (cx, cy), `size` px wide. */
function glyph(name, cx, cy, size, fill, extra = '') {
  const s = size / 24;
  return `<path transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${s})" d="${glyphPath(name)}" fill="${fill}" ${extra}/>`;
}

function svgDoc(width, height, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

function linear(id, from, to, x2 = 1, y2 = 1) {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/** Mixes a #RRGGBB colour with white (amount 0..1). */
function lighten(hex, amount) {
  const n = parseInt(hex.slice(1), 16);
  const channel = (shift) => {
    const c = (n >> shift) & 255;
    return Math.round(c + (255 - c) * amount);
  };
  return `rgb(${channel(16)},${channel(8)},${channel(0)})`;
}

// ---------------------------------------------------------------- feature icons

const ICON = 256;

/**
 * The shared icon shape: a soft rounded-square badge, the main glyph, and an
 * optional small round accent with its own white glyph at the lower right.
 */
function badgeIcon({ colours, glyphName, accent, glyphFill, defs = '', dot = false }) {
  const { deep, tint } = colours;
  const c = ICON / 2;
  const main = accent
    ? glyph(glyphName, c - 10, c - 10, 140, glyphFill ?? deep)
    : glyph(glyphName, c, c, 150, glyphFill ?? deep);
  const accentSvg = accent
    ? `<circle cx="184" cy="184" r="46" fill="${tint}"/><circle cx="184" cy="184" r="38" fill="${accent.fill ?? deep}"/>${glyph(accent.glyph, 184, 184, 46, '#FFFFFF')}`
    : '';
  const unreadDot = dot
    ? `<circle cx="178" cy="74" r="26" fill="${tint}"/><circle cx="178" cy="74" r="19" fill="${palette.red.deep}"/>`
    : '';
  const body = `<rect x="8" y="8" width="240" height="240" rx="64" fill="url(#badge)"/>${main}${accentSvg}${unreadDot}`;
  // A slightly lighter top-left corner gives the flat badge a bit of depth.
  return svgDoc(ICON, ICON, body, linear('badge', lighten(tint, 0.55), tint) + defs);
}

const instagramGradient = `<radialGradient id="ig" cx="0.3" cy="1.05" r="1.25"><stop offset="0" stop-color="#FEDA75"/><stop offset="0.25" stop-color="#FA7E1E"/><stop offset="0.5" stop-color="#D62976"/><stop offset="0.75" stop-color="#962FBF"/><stop offset="1" stop-color="#4F5BD5"/></radialGradient>`;

const featureIcons = {
  'fatura.png': {
    colours: palette.blue,
    glyphName: 'receipt-text',
    accent: { glyph: 'currency-brl' },
  },
  'consumo.png': {
    colours: palette.teal,
    glyphName: 'chart-areaspline',
    accent: { glyph: 'swap-vertical' },
  },
  'propagamento.png': {
    colours: palette.green,
    glyphName: 'handshake',
    accent: { glyph: 'calendar-check' },
  },
  'suporte.png': { colours: palette.indigo, glyphName: 'headset' },
  'suportenew.png': {
    colours: palette.indigo,
    glyphName: 'face-agent',
    accent: { glyph: 'chat-processing' },
  },
  'velocidade.png': { colours: palette.orange, glyphName: 'speedometer' },
  'notificacao.png': { colours: palette.purple, glyphName: 'bell' },
  'notification.png': { colours: palette.purple, glyphName: 'bell-ring', dot: true },
  'dicas.png': { colours: palette.gold, glyphName: 'lightbulb-on' },
  'facebook.png': { colours: palette.facebook, glyphName: 'facebook' },
  'instagram.png': {
    colours: palette.instagram,
    glyphName: 'instagram',
    glyphFill: 'url(#ig)',
    defs: instagramGradient,
  },
  'whatsapp.png': { colours: palette.whatsapp, glyphName: 'whatsapp' },
  'canais.png': { colours: palette.pink, glyphName: 'television-classic' },
  'site.png': { colours: palette.cyan, glyphName: 'web' },
  'telefone.png': { colours: palette.green, glyphName: 'phone-in-talk' },
  'internet.png': { colours: palette.brand, glyphName: 'router-wireless' },
  'cpfcnpj.png': { colours: palette.brand, glyphName: 'card-account-details' },
  'alerta.png': { colours: palette.orange, glyphName: 'alert' },
  'ok.png': { colours: palette.green, glyphName: 'check-circle' },
  'pago.png': {
    colours: palette.green,
    glyphName: 'receipt-text',
    accent: { glyph: 'check-bold' },
  },
  'pushnotification.png': {
    colours: palette.brand,
    glyphName: 'cellphone-message',
    accent: { glyph: 'bell', fill: palette.red.deep },
  },
};

// ---------------------------------------------------------------- status pictures

/** Cancelled contract: a red disc with a white X inside a soft halo. */
function closeSvg() {
  const defs = linear('disc', '#F0545A', '#C62828');
  const body = `<circle cx="128" cy="128" r="120" fill="${palette.red.tint}"/><circle cx="128" cy="128" r="92" fill="url(#disc)"/><path d="M92 92 L164 164 M164 92 L92 164" stroke="#FFFFFF" stroke-width="22" stroke-linecap="round"/>`;
  return svgDoc(ICON, ICON, body, defs);
}

/** Empty notification list: a muted bell with a slash and a few floating dots. */
function noNotificationsSvg() {
  const { deep, tint } = palette.slate;
  const body = `<circle cx="256" cy="256" r="200" fill="${tint}"/>
    <circle cx="96" cy="120" r="12" fill="${lighten(deep, 0.45)}"/><circle cx="420" cy="150" r="8" fill="${lighten(deep, 0.45)}"/>
    <circle cx="408" cy="392" r="14" fill="${lighten(deep, 0.6)}"/><circle cx="110" cy="400" r="7" fill="${lighten(deep, 0.45)}"/>
    <ellipse cx="256" cy="430" rx="110" ry="14" fill="${lighten(deep, 0.7)}"/>
    ${glyph('bell-off', 256, 244, 260, deep)}`;
  return svgDoc(512, 512, body);
}

// ---------------------------------------------------------------- illustrations

/** A soft cloud built from circles, for backdrops. */
function puffCloud(cx, cy, scale, fill) {
  const s = (v) => v * scale;
  return `<g fill="${fill}"><circle cx="${cx - s(34)}" cy="${cy}" r="${s(26)}"/><circle cx="${cx}" cy="${cy - s(16)}" r="${s(36)}"/><circle cx="${cx + s(36)}" cy="${cy + s(2)}" r="${s(24)}"/><rect x="${cx - s(34)}" y="${cy}" width="${s(70)}" height="${s(26)}"/></g>`;
}

/** No connection: a cloud carrying a crossed-out wifi signal, wide and airy. */
function noInternetSvg() {
  const W = 1080;
  const H = 400;
  const cx = W / 2;
  const defs = linear('cloud', '#FFFFFF', '#DCE9F3', 0, 1);
  const body = `
    <circle cx="${cx}" cy="200" r="172" fill="${palette.brand.tint}"/>
    ${puffCloud(cx - 270, 120, 0.8, '#EEF4F9')}${puffCloud(cx + 280, 290, 0.65, '#EEF4F9')}
    <circle cx="${cx - 230}" cy="300" r="9" fill="#C5D8E7"/><circle cx="${cx + 245}" cy="110" r="12" fill="#C5D8E7"/>
    <circle cx="${cx + 205}" cy="180" r="6" fill="#C5D8E7"/><circle cx="${cx - 200}" cy="210" r="5" fill="#C5D8E7"/>
    ${glyph('cloud', cx, 205, 300, 'url(#cloud)', 'stroke="#B9D0E2" stroke-width="0.35"')}
    ${signalMark(cx - 80, 128, 160, BRAND)}
    <path d="M${cx - 56} 158 L${cx + 56} 262" stroke="#FFFFFF" stroke-width="30" stroke-linecap="round"/>
    <path d="M${cx - 56} 158 L${cx + 56} 262" stroke="${palette.red.deep}" stroke-width="14" stroke-linecap="round"/>`;
  return svgDoc(W, H, body, defs);
}

/** Maintenance: a server rack with a wrench and a gear. */
function maintenanceSvg() {
  const W = 540;
  const H = 600;
  const cx = W / 2;
  const rack = 290;
  const rackX = cx - 30;
  const defs = linear('rack', '#2B7BB0', BRAND, 0, 1);
  const body = `
    <circle cx="${cx}" cy="290" r="230" fill="${palette.brand.tint}"/>
    <ellipse cx="${cx}" cy="520" rx="170" ry="18" fill="#C9DCEA"/>
    <circle cx="80" cy="120" r="10" fill="#C5D8E7"/><circle cx="470" cy="460" r="14" fill="#C5D8E7"/><circle cx="455" cy="90" r="7" fill="#C5D8E7"/>
    ${glyph('server', rackX, 290, rack, 'url(#rack)')}
    ${[-1, 0, 1].map((row) => `<circle cx="${rackX + rack * 0.2}" cy="${290 + row * rack * 0.333}" r="8" fill="${row === 1 ? palette.orange.deep : '#6FE3A1'}"/>`).join('')}
    <circle cx="${cx + 118}" cy="410" r="84" fill="#FFFFFF"/><circle cx="${cx + 118}" cy="410" r="74" fill="${palette.orange.tint}"/>
    ${glyph('wrench', cx + 118, 410, 112, palette.orange.deep)}
    <circle cx="${cx + 128}" cy="168" r="60" fill="#FFFFFF"/><circle cx="${cx + 128}" cy="168" r="52" fill="${palette.gold.tint}"/>
    ${glyph('cog', cx + 128, 168, 80, palette.gold.deep)}`;
  return svgDoc(W, H, body, defs);
}

// ---------------------------------------------------------------- brand mark

/** Point at `deg` degrees on a circle (SVG y axis points down). */
function onCircle(cx, cy, r, deg) {
  const a = (deg * Math.PI) / 180;
  return `${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`;
}

/** The BREVIA mark: a signal dot under three arcs, drawn inside a `size` box. */
function signalMark(x, y, size, colour, dotColour = colour) {
  const cx = x + size / 2;
  const cy = y + size * 0.74;
  const stroke = size * 0.1;
  const arcs = [0.2, 0.36, 0.52]
    .map((k) => {
      const r = size * k;
      return `<path d="M${onCircle(cx, cy, r, 225)} A${r} ${r} 0 0 1 ${onCircle(cx, cy, r, 315)}"/>`;
    })
    .join('');
  return `<g fill="none" stroke="${colour}" stroke-width="${stroke}" stroke-linecap="round">${arcs}</g><circle cx="${cx}" cy="${cy}" r="${size * 0.075}" fill="${dotColour}"/>`;
}

// Wordmark letters as rounded strokes on a 100-unit cap height, so the logo
// does not depend on the fonts of the machine that renders it.
const letters = {
  B: { width: 59, d: 'M0 0V100M0 0H28A23 23 0 0 1 28 46H0M0 46H32A27 27 0 0 1 32 100H0' },
  R: { width: 56, d: 'M0 100V0H28A23 23 0 0 1 28 46H0M28 46L56 100' },
  E: { width: 48, d: 'M48 0H0V100H48M0 50H40' },
  V: { width: 62, d: 'M0 0L31 100L62 0' },
  I: { width: 0, d: 'M0 0V100' },
  A: { width: 62, d: 'M0 100L31 0L62 100M13 64H49' },
};

/** The word drawn at the origin, with its rendered width. */
function wordmark(text, capHeight, colour) {
  const scale = capHeight / 100;
  const stroke = 20;
  const gap = 30;
  let cursor = stroke / 2;
  const parts = [...text].map((ch) => {
    const letter = letters[ch];
    const part = `<path transform="translate(${cursor} 0)" d="${letter.d}"/>`;
    cursor += letter.width + gap + stroke / 2;
    return part;
  });
  const width = (cursor - gap) * scale;
  const at = (x, y) =>
    `<g transform="translate(${x} ${y}) scale(${scale})" fill="none" stroke="${colour}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round">${parts.join('')}</g>`;
  return { at, width };
}

function logoSvg() {
  const W = 800;
  const H = 240;
  const markSize = 168;
  const capHeight = 96;
  const word = wordmark('BREVIA', capHeight, INK);
  const total = markSize + 36 + word.width;
  const left = (W - total) / 2;
  const wordX = left + markSize + 36;
  const defs = linear('mark', BRAND_LIGHT, BRAND);
  const body = `<rect x="${left}" y="${(H - markSize) / 2}" width="${markSize}" height="${markSize}" rx="44" fill="url(#mark)"/>
    ${signalMark(left + 18, (H - markSize) / 2 + 14, markSize - 36, '#FFFFFF', SIGNAL_GLOW)}
    ${word.at(wordX, (H - capHeight) / 2)}`;
  return svgDoc(W, H, body, defs);
}

function appIconSvg() {
  const S = 1024;
  const defs = linear('bg', BRAND_LIGHT, BRAND);
  const body = `<rect width="${S}" height="${S}" fill="url(#bg)"/>
    <circle cx="${S / 2}" cy="${S / 2}" r="330" fill="#FFFFFF" fill-opacity="0.08"/>
    ${signalMark(S / 2 - 250, S / 2 - 250, 500, '#FFFFFF', SIGNAL_GLOW)}`;
  return svgDoc(S, S, body, defs);
}

// ---------------------------------------------------------------- loading animation

const LOADER_SIZE = 128;
const LOADER_FRAMES = 18;

/** One frame of three dots that swell and brighten in turn. */
function loaderFrame(frame) {
  const dots = [0, 1, 2]
    .map((i) => {
      const phase = (frame / LOADER_FRAMES - i / 6 + 1) % 1;
      const pulse = Math.max(0, Math.sin(phase * Math.PI * 2)) ** 1.5;
      const r = 9 + 6 * pulse;
      const cy = 64 - 8 * pulse;
      const colour = pulse > 0.02 ? mix(BRAND_LIGHT, BRAND, pulse) : lighten(BRAND_LIGHT, 0.55);
      return `<circle cx="${34 + i * 30}" cy="${cy.toFixed(2)}" r="${r.toFixed(2)}" fill="${colour}"/>`;
    })
    .join('');
  return svgDoc(
    LOADER_SIZE,
    LOADER_SIZE,
    `<rect width="${LOADER_SIZE}" height="${LOADER_SIZE}" fill="#FFFFFF"/>${dots}`,
  );
}

function mix(fromHex, toHex, t) {
  const a = parseInt(fromHex.slice(1), 16);
  const b = parseInt(toHex.slice(1), 16);
  const ch = (shift) => Math.round(((a >> shift) & 255) * (1 - t) + ((b >> shift) & 255) * t);
  return `rgb(${ch(16)},${ch(8)},${ch(0)})`;
}

async function writeLoader(file) {
  const frames = await Promise.all(
    Array.from({ length: LOADER_FRAMES }, (_, i) =>
      sharp(Buffer.from(loaderFrame(i)))
        .png()
        .toBuffer(),
    ),
  );
  await sharp(frames, { join: { animated: true } })
    .gif({ loop: 0, delay: Array(LOADER_FRAMES).fill(60), effort: 10 })
    .toFile(file);
}

// ---------------------------------------------------------------- output

/** Rasterizes an SVG at `scale` times its own size (72 dpi is 1 px per unit). */
async function writePng(file, svg, scale) {
  const image = sharp(Buffer.from(svg), { density: 72 * scale });
  // Full colour: a palette bands the soft gradients.
  await image.png({ compressionLevel: 9, adaptiveFiltering: true }).toFile(file);
}

/** Every picture with the size the app is laid out for. */
// Status icons that screens show at a quarter to half of the screen width.
const largeIcons = new Set(['pago.png', 'alerta.png', 'cpfcnpj.png']);

/** Every picture with the pixel size it is rendered at. */
function pictures() {
  const list = Object.entries(featureIcons).map(([name, spec]) => {
    const scale = largeIcons.has(name) ? 2 : 1;
    return { name, svg: badgeIcon(spec), scale, size: [ICON * scale, ICON * scale] };
  });
  list.push(
    { name: 'close.png', svg: closeSvg(), scale: 2, size: [2 * ICON, 2 * ICON] },
    { name: 'semNotificacoes.png', svg: noNotificationsSvg(), scale: 1, size: [512, 512] },
    { name: 'semInternet.png', svg: noInternetSvg(), scale: 1, size: [1080, 400] },
    { name: 'manutencao.png', svg: maintenanceSvg(), scale: 1, size: [540, 600] },
    { name: 'logo.png', svg: logoSvg(), scale: 1, size: [800, 240] },
    { name: 'icon.png', svg: appIconSvg(), scale: 1, size: [1024, 1024] },
  );
  return list;
}

async function checkOutput(list) {
  for (const { name, size } of list) {
    const meta = await sharp(join(outDir, name)).metadata();
    if (meta.width !== size[0] || meta.height !== size[1]) {
      throw new Error(`${name}: expected ${size.join('×')}, got ${meta.width}×${meta.height}`);
    }
  }
  const gif = await sharp(loaderPath, { animated: true }).metadata();
  if ((gif.pages ?? 1) < 2 || gif.loop !== 0)
    throw new Error('loadinfo.gif is not a looping animation');
}

async function main() {
  mkdirSync(outDir, { recursive: true });
  const list = pictures();
  await Promise.all(list.map(({ name, svg, scale }) => writePng(join(outDir, name), svg, scale)));
  await writeLoader(loaderPath);
  await checkOutput(list);
  let total = 0;
  for (const path of [...list.map((p) => join(outDir, p.name)), loaderPath]) {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const bytes = statSync(path).size;
    total += bytes;
    console.log(`${name.padEnd(24)} ${(bytes / 1024).toFixed(1).padStart(7)} KB`);
  }
  console.log(`${list.length + 1} pictures, ${(total / 1024).toFixed(1)} KB`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
