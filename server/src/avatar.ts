// Our own profile pictures: a coloured disc with the person's initials.

const COLOURS = ['#174873', '#0F3C5B', '#2E7D6B', '#8C4A2F', '#5B3F8C', '#7A6A1F', '#8C2F4F', '#2F5F8C'];

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function colourOf(seed: string): string {
  let hash = 0;
  for (const ch of seed) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return COLOURS[hash % COLOURS.length];
}

/** First letters of the first and last word: "MONA SAMIR RAGAB" → "MR". */
export function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '';
  const first = [...words[0]][0] ?? '';
  const last = words.length > 1 ? ([...words[words.length - 1]][0] ?? '') : '';
  return (first + last).toUpperCase();
}

export function avatarSvg(name: string, seed: string): string {
  return badgeSvg(initialsOf(name), seed);
}

/** A short text, such as a company's code, white on a disc of the seed's colour. */
export function badgeSvg(text: string, seed: string): string {
  const initials = escapeXml(text);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">',
    `<rect width="256" height="256" fill="${colourOf(seed)}"/>`,
    `<text x="128" y="128" dy="0.35em" text-anchor="middle" font-family="Roboto, Arial, sans-serif"`,
    ` font-size="104" font-weight="600" fill="#FFFFFF">${initials}</text>`,
    '</svg>',
  ].join('');
}

/** A neutral head-and-shoulders figure for pictures we know nothing about. */
export function placeholderSvg(): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">',
    '<rect width="256" height="256" fill="#B0BEC5"/>',
    '<circle cx="128" cy="100" r="48" fill="#ECEFF1"/>',
    '<path d="M40 236c8-52 44-80 88-80s80 28 88 80z" fill="#ECEFF1"/>',
    '</svg>',
  ].join('');
}
