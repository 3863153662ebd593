// Node version ranges as package.json "engines" write them: "^20.19.0 || >=22.12.0", ">= 10.*", "18 || 20".

type Version = readonly [number, number, number];

/** A version or a partial one ("20", "20.19", "10.*"); missing parts count as 0 and are reported. */
function parse(text: string): { version: Version; given: number } {
  // Wildcards go before the parts are counted: "10.*" gives 10.0.0 with given 1, the same as "10".
  const parts = text
    .replace(/^v/i, '')
    .split('.')
    .filter((p) => p !== '' && p !== '*' && p.toLowerCase() !== 'x');
  // A form this parser does not know, such as "20.0.0-rc.1", throws instead of being compared
  // wrongly.
  if (parts.length > 3 || !parts.every((p) => /^\d+$/.test(p))) throw new Error(`not a version: "${text}"`);
  const [major = 0, minor = 0, patch = 0] = parts.map(Number);
  return { version: [major, minor, patch], given: parts.length };
}

function compare(a: Version, b: Version): number {
  // Negative, zero or positive, as for a sort. An equal part gives 0, which lets || go on to the
  // next part.
  return a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
}

/** The first version above a partial one: "20" → 21.0.0, "20.19" → 20.20.0. */
function next(version: Version, given: number): Version {
  if (given <= 1) return [version[0] + 1, 0, 0];
  if (given === 2) return [version[0], version[1] + 1, 0];
  return [version[0], version[1], version[2] + 1];
}

/**
 * The first version a caret shuts out, set by the leftmost part that is not zero: ^20.19.0 ends at
 * 21.0.0, ^0.2.0 at 0.3.0.
 */
function caretTop(version: Version): Version {
  if (version[0] > 0) return [version[0] + 1, 0, 0];
  if (version[1] > 0) return [0, version[1] + 1, 0];
  return [0, 0, version[2] + 1];
}

function comparatorHolds(v: Version, comparator: string): boolean {
  const match = /^(\^|~|>=|<=|>|<|=)?(.*)$/.exec(comparator);
  const op = match?.[1] ?? '';
  const text = match?.[2] ?? '';
  if (text === '*' || text === '' || text.toLowerCase() === 'x') return op === '' || op === '>=';
  const { version, given } = parse(text);
  switch (op) {
    case '^':
      return compare(v, version) >= 0 && compare(v, caretTop(version)) < 0;
    case '~':
      // At most two parts count, so ~20.19.3 ends at 20.20.0 and not at 20.19.4, while ~20 ends at
      // 21.0.0.
      return compare(v, version) >= 0 && compare(v, next(version, Math.min(given, 2))) < 0;
    case '>=':
      return compare(v, version) >= 0;
    case '>':
      // A partial version stands for its whole span: ">20" begins at 21.0.0, and "<=20" still
      // takes in 20.19.0.
      return compare(v, next(version, given)) >= 0;
    case '<=':
      return compare(v, next(version, given)) < 0;
    case '<':
      return compare(v, version) < 0;
    default:
      return compare(v, version) >= 0 && compare(v, next(version, given)) < 0;
  }
}

/** Whether a full version ("20.20.2" or "v20.20.2") lies in the range. */
export function satisfies(version: string, range: string): boolean {
  const { version: v } = parse(version);
  return range.split('||').some((alternative) => {
    // A space after an operator is closed up first, or ">= 10.*" would split into two comparators.
    // Those that remain, as in ">=18 <21", must all hold.
    const comparators = alternative
      .trim()
      .replace(/(\^|~|>=|<=|>|<|=)\s+/g, '$1')
      .split(/\s+/)
      .filter(Boolean);
    return comparators.length === 0 || comparators.every((c) => comparatorHolds(v, c));
  });
}

/** Every version a range names, in full form, for probing ranges against each other. */
export function versionsNamed(range: string): string[] {
  // Operators are ignored and missing or wildcard parts become 0: "18 || >= 20.19" gives 18.0.0
  // and 20.19.0.
  return [...range.matchAll(/v?(\d+)(?:\.(\d+|x|\*))?(?:\.(\d+|x|\*))?/gi)].map((m) =>
    [m[1], m[2], m[3]].map((p) => (p && /^\d+$/.test(p) ? p : '0')).join('.'),
  );
}
