/** Pairs of adjacent characters, by the low bytes of their two codes. */
const PAIRS = 1 << 16;

const pairAt = (text: string, at: number): number => ((text.charCodeAt(at) & 0xff) << 8) | (text.charCodeAt(at + 1) & 0xff);

const isWide = (text: string, at: number): boolean => (text.charCodeAt(at) | text.charCodeAt(at + 1)) > 0xff;

/**
 * Which texts of a list hold each pair of adjacent characters, so that a word of two or more
 * characters reads only the texts that hold its rarest pair. Pairs of characters beyond
 * U+00FF share a place with others, so a text found this way may still miss the word.
 */
export class CharacterPairIndex {
  /** Where each pair's holders start in `holders`; the pair's end is the next pair's start. */
  private readonly starts = new Int32Array(PAIRS + 1);
  private readonly holders: Int32Array;
  /** 1 where a pair with a character beyond U+00FF was counted, so that its holders are not sure. */
  private readonly shared = new Uint8Array(PAIRS);

  constructor(texts: readonly string[]) {
    // Each text's pairs, once each, one text after the other; `ends` marks where each text's stop.
    const pairs = new Int32Array(texts.reduce((sum, text) => sum + Math.max(text.length - 1, 0), 0));
    const ends = new Int32Array(texts.length);
    const counts = new Int32Array(PAIRS);
    // The text that last counted each pair, so that a text counts a pair once.
    const last = new Int32Array(PAIRS).fill(-1);
    let length = 0;
    for (let index = 0; index < texts.length; index++) {
      const text = texts[index] as string;
      let previous = text.charCodeAt(0);
      for (let at = 1; at < text.length; at++) {
        const code = text.charCodeAt(at);
        const pair = ((previous & 0xff) << 8) | (code & 0xff);
        if ((previous | code) > 0xff) this.shared[pair] = 1;
        if (last[pair] !== index) {
          last[pair] = index;
          counts[pair] = (counts[pair] as number) + 1;
          pairs[length++] = pair;
        }
        previous = code;
      }
      ends[index] = length;
    }
    for (let pair = 0; pair < PAIRS; pair++) this.starts[pair + 1] = (this.starts[pair] as number) + (counts[pair] as number);
    this.holders = new Int32Array(length);
    const next = this.starts.slice(0, PAIRS);
    for (let index = 0, at = 0; index < texts.length; index++) {
      for (const end = ends[index] as number; at < end; at++) {
        const pair = pairs[at] as number;
        this.holders[next[pair] as number] = index;
        next[pair] = (next[pair] as number) + 1;
      }
    }
  }

  /**
   * The places, in list order, of the texts that may hold `word` (two characters or more), and
   * whether each of them surely does (a word of two characters up to U+00FF whose place no
   * other pair shares).
   */
  candidates(word: string): { readonly places: Int32Array; readonly sure: boolean } {
    let rarest = pairAt(word, 0);
    for (let at = 1; at + 1 < word.length; at++) {
      const pair = pairAt(word, at);
      if (this.count(pair) < this.count(rarest)) rarest = pair;
    }
    const sure = word.length === 2 && !isWide(word, 0) && this.shared[rarest] === 0;
    return { places: this.holders.subarray(this.starts[rarest], this.starts[rarest + 1]), sure };
  }

  private count(pair: number): number {
    return (this.starts[pair + 1] ?? 0) - (this.starts[pair] ?? 0);
  }
}
