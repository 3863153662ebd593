/** A record with a project name, as the company locations carry it. */
export interface NamedLocation {
  projectName?: string | null;
}

/** Lower-cased, trimmed and split at every single blank: runs of blanks give empty words. */
function wordsOf(query: string): string[] {
  return query.toLowerCase().trim().split(' ');
}

function matchesAll(text: string, words: readonly string[]): boolean {
  const haystack = text.toLowerCase().trim();
  return words.every((word) => haystack.includes(word));
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

/** Word search over loaded lists: an item matches when its text holds every word of the query. */
export class GeneralSearch {
  /** Matches on "benefitsName"; keeps the input order. */
  setGeneralSearch<T extends object>(items: readonly T[], query: string): T[] {
    const words = wordsOf(query);
    return items.filter((item) => matchesAll(asText((item as Record<string, unknown>)['benefitsName']), words));
  }

  /** Matches on the project name written as text ("null" when missing); keeps the input order. */
  setGeneralSearchLocation<T extends NamedLocation>(locations: Iterable<T>, query: string): T[] {
    const words = wordsOf(query);
    return [...locations].filter((location) => matchesAll(String(location.projectName ?? null), words));
  }
}
