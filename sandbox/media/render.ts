import sharp from 'sharp';

const cache = new Map<string, Promise<Buffer>>();

/** PNG of an SVG, rendered once per key: the pictures never change while the sandbox runs. */
export function renderPng(key: string, svg: () => string): Promise<Buffer> {
  let picture = cache.get(key);
  if (!picture) {
    picture = sharp(Buffer.from(svg())).png({ compressionLevel: 9 }).toBuffer();
    picture.catch(() => cache.delete(key));
    cache.set(key, picture);
  }
  return picture;
}

export const FONT = "font-family=\"'DejaVu Sans', 'Liberation Sans', sans-serif\"";

export function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (char) => `&#${char.charCodeAt(0)};`);
}
