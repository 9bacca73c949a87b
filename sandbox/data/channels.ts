export type Channel = {
  nome: string;
  'tvg-logo': string;
  /** null for a channel whose stream is off the air; the list still carries it. */
  link: string | null;
};

export const channelLogos = [
  { slug: 'vale-tv', name: 'Vale TV', color: '#0A5CA8' },
  { slug: 'noticias-24h', name: 'Notícias 24h', color: '#C62828' },
  { slug: 'esporte-mais', name: 'Esporte Mais', color: '#2E7D32' },
  { slug: 'kids', name: 'Canal Kids', color: '#F9A825' },
  { slug: 'cine-vale', name: 'Cine Vale', color: '#6A1B9A' },
  { slug: 'radio-vale', name: 'Rádio Vale', color: '#455A64' },
  { slug: 'ao-vivo', name: 'Vale Ao Vivo', color: '#00838F' },
] as const;

const streams: Record<(typeof channelLogos)[number]['slug'], string | null> = {
  'vale-tv': '/static/media/hls/master.m3u8',
  'noticias-24h': '/static/media/clip.mp4',
  'esporte-mais': '/static/media/hls/master.m3u8',
  kids: '/static/media/clip.mp4',
  'cine-vale': '/static/media/hls/master.m3u8',
  'radio-vale': null,
  // A live channel: its playlist moves on with the clock.
  'ao-vivo': '/media/live/ao-vivo/index.m3u8',
};

export function channels(origin: string): Channel[] {
  return channelLogos.map((logo) => {
    // The null must be tested before joining, or the link would read as the origin followed by
    // "null".
    const stream = streams[logo.slug];
    return {
      nome: logo.name,
      'tvg-logo': `${origin}/img/canais/${logo.slug}.png`,
      link: stream === null ? null : origin + stream,
    };
  });
}
