/*
 * Pins the word rule of both searches: every word of the query must occur somewhere in the text,
 * in any order and letter case. The benefit rows go through the first method, the locations
 * through the second, which differs in how it treats a missing name.
 */
import { GeneralSearch } from './general_search';

/**
 * The rows mix letter case, outer blanks and word order; the last has no `benefitsName`, so it is
 * searched as an empty text.
 */
const benefits = [
  { benefitsName: 'Cairo Tower Club' },
  { benefitsName: '  tower gym, Cairo  ' },
  { benefitsName: 'Alexandria Beach' },
  { benefitsName: 'CAIRO dental' },
  { other: 'no name at all' },
];
/**
 * Falls back to `other` so that the nameless row would show up in a result by its own text.
 */
const names = (rows: readonly Record<string, unknown>[]): unknown[] => rows.map((r) => r.benefitsName ?? r.other);

describe('GeneralSearch.setGeneralSearch', () => {
  const search = new GeneralSearch();

  // "cairo  tower" splits into "cairo", "" and "tower"; the empty word is contained in any text,
  // so the extra blank changes nothing. "ent" shows that parts of words match too.
  it.each([
    ['cairo tower', ['Cairo Tower Club', '  tower gym, Cairo  ']],
    ['cairo  tower', ['Cairo Tower Club', '  tower gym, Cairo  ']],
    ['  TOWER   Cairo ', ['Cairo Tower Club', '  tower gym, Cairo  ']],
    ['CAIRO', ['Cairo Tower Club', '  tower gym, Cairo  ', 'CAIRO dental']],
    ['beach cairo', []],
    ['ent', ['CAIRO dental']],
  ])('query %j finds %j in input order', (query, expected) => {
    expect(names(search.setGeneralSearch(benefits, query))).toEqual(expected);
  });

  // Trimming leaves "", which splits into one empty word, and that matches even the nameless row.
  it.each(['', '  ', '\t'])('blank-only query %j finds every item', (query) => {
    expect(search.setGeneralSearch(benefits, query)).toEqual(benefits);
  });

  it('returns a new list and leaves the input alone', () => {
    const input = [...benefits];
    const result = search.setGeneralSearch(input, '');
    expect(result).not.toBe(input);
    expect(input).toEqual(benefits);
  });
});

describe('GeneralSearch.setGeneralSearchLocation', () => {
  const search = new GeneralSearch();
  const locations = [
    { projectId: 1, projectName: 'New Cairo Tower' },
    { projectId: 2, projectName: null },
    { projectId: 3, projectName: 'Giza Plateau Works' },
  ];

  it('matches on the project name with the same word rule', () => {
    expect(search.setGeneralSearchLocation(locations, 'TOWER  new').map((l) => l.projectId)).toEqual([1]);
    // A `Set` is accepted because the method takes any iterable, and the blank query keeps the
    // unnamed site as well.
    expect(search.setGeneralSearchLocation(new Set(locations), ' ').map((l) => l.projectId)).toEqual([1, 2, 3]);
    expect(search.setGeneralSearchLocation(locations, 'giza').map((l) => l.projectId)).toEqual([3]);
  });

  // A null name is searched as the text "null", and the query is lower-cased first, so "NULL"
  // finds site 2.
  it('finds a site without a name only by the text "null"', () => {
    expect(search.setGeneralSearchLocation(locations, 'NULL').map((l) => l.projectId)).toEqual([2]);
    expect(search.setGeneralSearchLocation(locations, 'tower').map((l) => l.projectId)).toEqual([1]);
  });
});
