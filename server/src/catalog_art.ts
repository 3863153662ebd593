// Our own catalogue pictures: a coloured tile with a white pictogram of the kind of item.

type Pictogram =
  | 'laptop'
  | 'desktop'
  | 'miniPc'
  | 'mouse'
  | 'keyboard'
  | 'monitor'
  | 'pens'
  | 'stapler'
  | 'paper'
  | 'switch'
  | 'cable'
  | 'chip'
  | 'paperclip'
  | 'network';

/**
 * Both attribute strings are pasted into the templates of `SHAPES` while the module loads, so they
 * have to be declared before it.
 */
const W = 'fill="#FFFFFF"';
/**
 * `fill="none"` is needed because SVG fills shapes black by default, which would blot out the tile
 * inside each outline. The stroke is centred on the path, so it reaches 5 units beyond the given
 * coordinates on either side.
 */
const LINE = 'fill="none" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"';

/**
 * Each value is a fragment without its own `svg` element, drawn for the 256 by 256 view box that
 * `catalogPictureSvg` wraps around it. Repeated parts are computed: the keyboard's keys start at x
 * = 54 + i * 32, so 54, 86, 118, 150 and 182, and the last ends at 200, inside the body that ends
 * at 224. `join('')` keeps commas out of the markup. The `Record` type makes a new pictogram
 * without a drawing a type error.
 */
const SHAPES: Record<Pictogram, string> = {
  laptop: `<rect x="58" y="62" width="140" height="92" rx="8" ${LINE}/><path d="M36 178h184l-14 20H50z" ${W}/>`,
  desktop: `<rect x="40" y="58" width="112" height="80" rx="6" ${LINE}/><path d="M84 160h24M96 138v22" ${LINE}/><rect x="170" y="50" width="46" height="128" rx="6" ${LINE}/><circle cx="193" cy="150" r="6" ${W}/>`,
  miniPc: `<rect x="58" y="92" width="140" height="72" rx="12" ${LINE}/><circle cx="170" cy="128" r="7" ${W}/><path d="M82 128h52" ${LINE}/>`,
  mouse: `<rect x="88" y="48" width="80" height="140" rx="40" ${LINE}/><path d="M128 48v44M88 92h80" ${LINE}/>`,
  keyboard: `<rect x="32" y="78" width="192" height="100" rx="10" ${LINE}/>${[0, 1, 2, 3, 4]
    .map(
      (i) =>
        `<rect x="${54 + i * 32}" y="100" width="18" height="14" rx="3" ${W}/><rect x="${54 + i * 32}" y="124" width="18" height="14" rx="3" ${W}/>`,
    )
    .join('')}<rect x="78" y="148" width="100" height="12" rx="4" ${W}/>`,
  monitor: `<rect x="36" y="52" width="184" height="118" rx="8" ${LINE}/><path d="M128 170v26M92 202h72" ${LINE}/>`,
  pens: `<path d="M70 190l80-130M106 200l80-130M142 206l58-96" ${LINE}/><path d="M60 206l10-16 12 8z" ${W}/>`,
  stapler: `<path d="M44 170h168v18H44zM58 150l132-40 22 14-150 40z" ${W}/><circle cx="196" cy="116" r="8" ${W}/>`,
  paper: `<rect x="70" y="54" width="116" height="150" rx="6" ${LINE}/><path d="M92 96h72M92 124h72M92 152h48" ${LINE}/>`,
  switch: `<rect x="28" y="96" width="200" height="64" rx="8" ${LINE}/>${[0, 1, 2, 3, 4, 5]
    .map((i) => `<rect x="${48 + i * 28}" y="118" width="16" height="16" rx="2" ${W}/>`)
    .join('')}`,
  cable: `<path d="M52 188c40 0 40-120 80-120s40 60 72 60" ${LINE}/><rect x="196" y="112" width="28" height="32" rx="4" ${W}/><rect x="32" y="172" width="28" height="32" rx="4" ${W}/>`,
  chip: `<rect x="78" y="78" width="100" height="100" rx="10" ${LINE}/><rect x="106" y="106" width="44" height="44" rx="4" ${W}/>${[0, 1, 2]
    .map((i) => `<path d="M${100 + i * 28} 78v-22M${100 + i * 28} 178v22M78 ${100 + i * 28}h-22M178 ${100 + i * 28}h22" ${LINE}/>`)
    .join('')}`,
  paperclip: `<path d="M152 92v84a30 30 0 0 1-60 0V72a20 20 0 0 1 40 0v96a10 10 0 0 1-20 0V96" ${LINE}/>`,
  network: `<circle cx="128" cy="70" r="20" ${W}/><circle cx="62" cy="182" r="20" ${W}/><circle cx="194" cy="182" r="20" ${W}/><path d="M128 90v40M128 130L62 162M128 130l66 32" ${LINE}/>`,
};

/** The pictogram and tile colour of each picture file the catalogue names. */
const PICTURES: Record<string, readonly [Pictogram, string]> = {
  // Items
  'probook-14.svg': ['laptop', '#174873'],
  'ultralite-13.svg': ['laptop', '#2F5F8C'],
  'office-tower.svg': ['desktop', '#0F3C5B'],
  'mini-pc.svg': ['miniPc', '#2E7D6B'],
  'wireless-mouse.svg': ['mouse', '#5B3F8C'],
  'ergonomic-keyboard.svg': ['keyboard', '#8C4A2F'],
  'monitor-24.svg': ['monitor', '#174873'],
  'monitor-27.svg': ['monitor', '#7A6A1F'],
  'pens.svg': ['pens', '#2F5F8C'],
  'stapler.svg': ['stapler', '#8C2F4F'],
  'copy-paper.svg': ['paper', '#2E7D6B'],
  'switch-8.svg': ['switch', '#0F3C5B'],
  'cable-5m.svg': ['cable', '#5B3F8C'],
  // Categories
  'it-equipment.svg': ['chip', '#174873'],
  'computers.svg': ['desktop', '#2F5F8C'],
  'laptops.svg': ['laptop', '#0F3C5B'],
  'desktops.svg': ['desktop', '#2E7D6B'],
  'peripherals.svg': ['keyboard', '#5B3F8C'],
  'keyboards-mice.svg': ['mouse', '#8C4A2F'],
  'monitors.svg': ['monitor', '#7A6A1F'],
  'office-supplies.svg': ['paperclip', '#8C2F4F'],
  'stationery.svg': ['pens', '#2F5F8C'],
  'paper.svg': ['paper', '#174873'],
  'networking.svg': ['network', '#2E7D6B'],
};

/** The picture of a catalogue file name, or undefined for a name we have no picture for. */
export function catalogPictureSvg(name: string): string | undefined {
  // An own-property check is needed because a plain index also finds inherited members: the name
  // "constructor" would yield a function, and destructuring it below would throw instead of giving
  // undefined.
  if (!Object.hasOwn(PICTURES, name)) return undefined;
  // The match is exact, including case and extension: "mini-pc.svg" gives `miniPc` on #2E7D6B.
  // Several names may share a pictogram and differ only in colour.
  const [pictogram, colour] = PICTURES[name];
  // SVG paints in document order, so the tile has to come before the white shape. Nothing is
  // escaped because only constants of this module are written; the requested name never reaches
  // the markup.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">',
    `<rect width="256" height="256" rx="28" fill="${colour}"/>`,
    SHAPES[pictogram],
    '</svg>',
  ].join('');
}
