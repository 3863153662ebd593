/*
 * Checks how partner offers are read leniently and written back. Each case goes from JSON through
 * fromJson to toJson, so the expected records show what survived: a field of the wrong kind ends
 * as null, while the rest of the offer is kept.
 */
import { describe, expect, it } from 'vitest';
import { BenefitsModel } from './benefits_model';

describe('BenefitsModel', () => {
  // The id and the category treat a wrong type differently: the number 12 becomes the id '12', but
  // the text '4' does not become the category 4. It is left empty, as is 2.5.
  it.each([
    [
      'a good offer',
      { benefitsId: 'B-7', benefitsName: 'Gym', benefitsDescription: '<p>10%</p>', catId: 4 },
      { benefitsId: 'B-7', benefitsName: 'Gym', benefitsDescription: '<p>10%</p>', catId: 4 },
    ],
    [
      'an id given as a number, kept as its text',
      { benefitsId: 12 },
      { benefitsId: '12', benefitsName: null, benefitsDescription: null, catId: null },
    ],
    [
      'an id given as a record, kept as its JSON text',
      { benefitsId: { n: 1 } },
      { benefitsId: '{"n":1}', benefitsName: null, benefitsDescription: null, catId: null },
    ],
    ['missing keys', {}, { benefitsId: null, benefitsName: null, benefitsDescription: null, catId: null }],
    [
      'null everywhere',
      { benefitsId: null, benefitsName: null, benefitsDescription: null, catId: null },
      { benefitsId: null, benefitsName: null, benefitsDescription: null, catId: null },
    ],
    [
      'texts and a category of the wrong kinds, left empty',
      { benefitsId: 'B', benefitsName: 5, benefitsDescription: true, catId: '4' },
      { benefitsId: 'B', benefitsName: null, benefitsDescription: null, catId: null },
    ],
    [
      'a category that is no whole number',
      { catId: 2.5 },
      { benefitsId: null, benefitsName: null, benefitsDescription: null, catId: null },
    ],
  ])('reads %s', (_, json, written) => {
    const offer = BenefitsModel.fromJson(json);
    expect(offer.toJson()).toEqual(written);
    // toEqual ignores the order of keys, so the order of writing is checked separately.
    expect(Object.keys(offer.toJson())).toEqual(['benefitsId', 'benefitsName', 'benefitsDescription', 'catId']);
  });

  it('names a missing id "null" and refuses a record that is no object', () => {
    expect(BenefitsModel.fromJson({}).idText).toBe('null');
    // Leniency covers the fields only; asJsonMap refuses a list before any field is read.
    expect(() => BenefitsModel.fromJson([])).toThrow();
  });
});
