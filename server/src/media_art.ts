// Our own pictures for news items and album photos: a sky, a skyline and a caption.

const SKIES: readonly [string, string][] = [
  ['#0C3B59', '#4F8FBF'],
  ['#2E1F47', '#C0607A'],
  ['#0F3C3A', '#6FB39A'],
  ['#3B2A12', '#D9A441'],
  ['#1B2838', '#8FA9C7'],
];

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function hashOf(seed: string): number {
  let hash = 7;
  for (const ch of seed) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return hash;
}

/** Towers of varied heights along the bottom edge, the same for the same seed. */
function skyline(hash: number): string {
  const towers: string[] = [];
  let x = 0;
  let h = hash;
  while (x < 600) {
    h = (h * 1103515245 + 12345) >>> 0;
    const width = 30 + (h % 50);
    const height = 60 + ((h >>> 8) % 170);
    towers.push(`<rect x="${x}" y="${400 - height}" width="${width - 4}" height="${height}" fill="#0A1620" opacity="0.85"/>`);
    x += width;
  }
  return towers.join('');
}

/** A 600 × 400 picture; a `caption`, when given, is written across it. */
export function mediaPictureSvg(seed: string, caption = ''): string {
  const hash = hashOf(seed);
  const [top, bottom] = SKIES[hash % SKIES.length];
  return [
    // Sliced, so the picture fills any box it is stretched to.
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400" preserveAspectRatio="xMidYMid slice">',
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`,
    '<rect width="600" height="400" fill="url(#sky)"/>',
    `<circle cx="${120 + (hash % 360)}" cy="90" r="38" fill="#FFF5D6" opacity="0.8"/>`,
    skyline(hash),
    caption
      ? `<text x="300" y="200" text-anchor="middle" font-family="Roboto, Arial, sans-serif" font-size="26" font-weight="600" fill="#FFFFFF">${escapeXml(caption)}</text>`
      : '',
    '</svg>',
  ].join('');
}
