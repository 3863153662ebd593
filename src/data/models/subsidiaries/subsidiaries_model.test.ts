/*
 * Covers the company-list answer in both directions, with and without its list, and its refusal of
 * a badly typed company.
 */
import { describe, expect, it } from 'vitest';
import { SubsidiariesModel } from './subsidiaries_model';

describe('SubsidiariesModel', () => {
  it('reads the envelope and each company, and writes "data" only when it came', () => {
    const model = SubsidiariesModel.fromJson({
      code: 200,
      error: false,
      message: '',
      data: [{ subID: 1, subName: 'A', subIcone: 'a.png', image2: null }],
    });
    expect(model.data?.map((company) => [company.subID, company.subName, company.subIcone, company.image2])).toEqual([
      [1, 'A', 'a.png', undefined],
    ]);
    // Matched in part because each company also writes its other keys; the null picture was read
    // as undefined and is written as null again.
    expect(model.toJson()).toEqual({ code: 200, error: false, message: '', data: [expect.objectContaining({ subID: 1, image2: null })] });
    const empty = SubsidiariesModel.fromJson({ code: 200 });
    expect(empty.data).toBeUndefined();
    expect(empty.toJson()).toEqual({ code: 200, error: null, message: null });
  });

  it('refuses a company field of the wrong kind', () => {
    // One bad entry fails the whole answer rather than being skipped.
    expect(() => SubsidiariesModel.fromJson({ data: [{ subID: '1' }] })).toThrow();
  });
});
