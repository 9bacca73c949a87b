/*
 * Draws an invented traffic graph for one login and period as SVG text. trafficGraphSvg takes the
 * period's setup, has series generate the samples, scales them to a rounded maximum and lets
 * polyline turn them into coordinates. The random generator is seeded from the login and the
 * period alone, not from the clock or any stored measurement.
 */
import { between, seededRandom } from '../data/random';
import { escapeXml, FONT } from './render';

/**
 * The literal tuple is the source of GraphPeriod, so adding a period makes the compiler demand an
 * entry in periodSetup.
 */
export const graphPeriods = ['day', 'month', 'year'] as const;
export type GraphPeriod = (typeof graphPeriods)[number];

/**
 * Points set the sampling step: 96 over 24 hours is one per 15 minutes, 60 over 30 days is two a
 * day, 52 over a year is about one a week.
 */
const periodSetup: Record<GraphPeriod, { title: string; points: number; labels: string[] }> = {
  day: {
    title: 'Tráfego diário (últimas 24 horas)',
    points: 96,
    labels: ['00h', '04h', '08h', '12h', '16h', '20h', '24h'],
  },
  month: {
    title: 'Tráfego mensal (últimos 30 dias)',
    points: 60,
    labels: ['01', '06', '11', '16', '21', '26', '30'],
  },
  year: {
    title: 'Tráfego anual (últimos 12 meses)',
    points: 52,
    labels: ['jan', 'mar', 'mai', 'jul', 'set', 'nov', 'dez'],
  },
};

const WIDTH = 720;
const HEIGHT = 300;
/**
 * The margins hold text: axis values end at x 70, time labels sit at y 258 and the legend starts
 * at y 272, still inside the height of 300.
 */
const PLOT = { left: 78, top: 44, right: 700, bottom: 240 };

/** Mbit/s samples with a daily rhythm: quiet at dawn, busiest in the evening. */
function series(login: string, period: GraphPeriod, points: number) {
  // Starting from the length of the period's name (3, 5 or 4) gives one login a different seed per
  // period. For "ab" and "day": 3*31+97 = 190, then 190*31+98 = 5988.
  const seed = [...login].reduce((hash, char) => hash * 31 + char.charCodeAt(0), period.length);
  const random = seededRandom(seed);
  const peak = between(random, 120, 280);
  return Array.from({ length: points }, (_, index) => {
    const phase = (index / points) * Math.PI * 2 * (period === 'day' ? 1 : 4);
    // Squaring the sine keeps this factor between 0.45 and 0.85, so traffic never drops to zero.
    const rhythm = 0.45 + 0.4 * Math.sin(phase - Math.PI / 2) ** 2;
    const download = peak * rhythm * (0.7 + random() * 0.3);
    // The generator is drawn from in a fixed order, peak first, then download and upload per
    // sample; reordering the calls changes the pictures.
    return { download, upload: download * (0.1 + random() * 0.08) };
  });
}

/**
 * Needs at least two values, since the step divides by length - 1, and a max above zero. SVG y
 * grows downwards, hence the subtraction: value 40 with max 160 lands at 240 - 0.25*196 = 191.
 */
function polyline(values: number[], max: number): string {
  const stepX = (PLOT.right - PLOT.left) / (values.length - 1);
  return values
    .map((value, index) => {
      const x = PLOT.left + index * stepX;
      const y = PLOT.bottom - (value / max) * (PLOT.bottom - PLOT.top);
      return `${x.toFixed(1)},${y.toFixed(1)}`;
    })
    .join(' ');
}

export function trafficGraphSvg(login: string, period: GraphPeriod): string {
  const setup = periodSetup[period];
  const samples = series(login, period, setup.points);
  const downloads = samples.map((sample) => sample.download);
  const uploads = samples.map((sample) => sample.upload);
  // Four whole-number steps on the axis.
  const max = Math.ceil(Math.max(...downloads) / 40) * 40;
  // A highest download of 130.5 gives a max of 160, so the lines read 0, 40, 80, 120 and 160.
  const grid = [0, 1, 2, 3, 4]
    .map((step) => {
      const y = PLOT.bottom - (step / 4) * (PLOT.bottom - PLOT.top);
      return (
        `<line x1="${PLOT.left}" y1="${y}" x2="${PLOT.right}" y2="${y}" stroke="#E0E0E0"/>` +
        `<text x="${PLOT.left - 8}" y="${y + 4}" text-anchor="end" ${FONT} font-size="11" fill="#555">${(max * step) / 4} Mb/s</text>`
      );
    })
    .join('');
  const labels = setup.labels
    .map((label, index) => {
      const x = PLOT.left + (index / (setup.labels.length - 1)) * (PLOT.right - PLOT.left);
      return `<text x="${x}" y="${PLOT.bottom + 18}" text-anchor="middle" ${FONT} font-size="11" fill="#555">${label}</text>`;
    })
    .join('');
  const average = (values: number[]) =>
    values.reduce((sum, value) => sum + value, 0) / values.length;
  // The two baseline corners close the shape along the axis; without them the fill would be cut by
  // a straight line from the last sample to the first.
  const area = `${PLOT.left},${PLOT.bottom} ${polyline(downloads, max)} ${PLOT.right},${PLOT.bottom}`;
  // Later elements paint over earlier ones, so the grid comes before the curves. Uploads use the
  // downloads' max, which keeps both curves on one scale.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}">` +
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="#FFFFFF"/>` +
    `<text x="${WIDTH / 2}" y="24" text-anchor="middle" ${FONT} font-size="15" font-weight="bold" fill="#263238">${escapeXml(setup.title)} — ${escapeXml(login)}</text>` +
    grid +
    `<polygon points="${area}" fill="#43A047" fill-opacity="0.55"/>` +
    `<polyline points="${polyline(downloads, max)}" fill="none" stroke="#2E7D32" stroke-width="1.5"/>` +
    `<polyline points="${polyline(uploads, max)}" fill="none" stroke="#1565C0" stroke-width="2"/>` +
    `<line x1="${PLOT.left}" y1="${PLOT.bottom}" x2="${PLOT.right}" y2="${PLOT.bottom}" stroke="#424242"/>` +
    labels +
    `<rect x="${PLOT.left}" y="272" width="12" height="12" fill="#43A047"/>` +
    `<text x="${PLOT.left + 18}" y="282" ${FONT} font-size="12" fill="#263238">Download  máx ${Math.max(...downloads).toFixed(1)} Mbps  média ${average(downloads).toFixed(1)} Mbps</text>` +
    `<rect x="${PLOT.left + 380}" y="272" width="12" height="12" fill="#1565C0"/>` +
    `<text x="${PLOT.left + 398}" y="282" ${FONT} font-size="12" fill="#263238">Upload  média ${average(uploads).toFixed(1)} Mbps</text>` +
    `</svg>`
  );
}
