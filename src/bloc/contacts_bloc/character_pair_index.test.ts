import { describe, expect, it } from 'vitest';
import { CharacterPairIndex } from './character_pair_index';

// U+0141 and U+0161 share their low bytes with "A" and "a"; the Arabic letters share theirs with Latin ones.
const TEXTS = ['karim\u0000nabil', 'mona\u0000ragab', 'ahmed ahmed', '\u0141ukasz', '\u0161ara', 'محمد\u0000أحمد', 'zz', '', 'a'];

const holding = (word: string): number[] => TEXTS.flatMap((text, place) => (text.includes(word) ? [place] : []));

describe('CharacterPairIndex.candidates', () => {
  const index = new CharacterPairIndex(TEXTS);

  it.each([['ab'], ['ra'], ['ahmed'], ['d a'], ['med'], ['ar'], ['uk'], ['محمد'], ['حم'], ['zz'], ['qq'], ['a\u0000']])(
    'offers, in list order and once each, every text that holds %j',
    (word) => {
      const places = [...index.candidates(word).places];
      expect(places).toEqual([...new Set(places)].sort((a, b) => a - b));
      expect(places).toEqual(expect.arrayContaining(holding(word)));
    },
  );

  it.each<[string, boolean]>([
    ['ra', true],
    ['zz', true],
    ['a\u0000', true],
    ['ahm', false],
    ['\u0161a', false],
    ['حم', false],
  ])('is sure of %j: %s', (word, sure) => {
    const found = index.candidates(word);
    expect(found.sure).toBe(sure);
    if (sure) expect([...found.places]).toEqual(holding(word));
  });

  it('is not sure of a pair whose place a wider pair shares', () => {
    // "ša" (in "šara") has the place of "aa", which no text holds.
    const found = index.candidates('aa');
    expect(found.sure).toBe(false);
    expect([...found.places]).toEqual([4]);
  });
});
