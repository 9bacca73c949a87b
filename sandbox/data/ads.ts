/**
 * Turns a fixed banner list into ad records for the given origin; ids come from array position,
 * starting at 1, so reordering banners renumbers them.
 */
export type Ad = {
  ads_id: number;
  ads_title: string;
  ads_image: string;
};

export const adBanners = [
  { slug: 'fibra-600', title: 'Fibra 600 Mega por R$ 99,90' },
  { slug: 'wifi-6', title: 'Roteador Wi-Fi 6 grátis na renovação' },
  { slug: 'indique', title: 'Indique um amigo e ganhe 50% de desconto' },
] as const;

export function ads(origin: string): Ad[] {
  return adBanners.map((banner, index) => ({
    ads_id: index + 1,
    ads_title: banner.title,
    ads_image: `${origin}/img/ads/${banner.slug}.png`,
  }));
}
