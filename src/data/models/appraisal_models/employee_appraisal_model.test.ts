/*
 * Checks the appraisal envelope together with its records, in both directions. Reading is strict
 * at both levels, so one bad record fails the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { EmployeeAppraisalModel } from './employee_appraisal_model';

describe('EmployeeAppraisalModel', () => {
  it('reads the envelope and its records, and writes "data" only when there is a list', () => {
    const answer = EmployeeAppraisalModel.fromJson({ code: 200, error: false, message: 'ok', data: [{ id: 1, overallscore: 87.5 }] });
    expect(answer.data?.map((record) => record.overallscore)).toEqual([87.5]);
    expect(Object.keys(answer.toJson())).toEqual(['code', 'error', 'message', 'data']);
    // A null `data` reads as undefined, so its key is left out, while the other three keys are
    // still written as null.
    expect(EmployeeAppraisalModel.fromJson({ data: null }).toJson()).toEqual({ code: null, error: null, message: null });
    expect(EmployeeAppraisalModel.fromJson({}).data).toBeUndefined();
  });

  it.each([
    ['data that is no list', { data: {} }],
    ['a record of the wrong kind', { data: [{ id: '1' }] }],
    ['a code given as text', { code: '200' }],
    ['an answer that is a list', []],
  ])('refuses %s', (_, json) => {
    expect(() => EmployeeAppraisalModel.fromJson(json)).toThrow();
  });
});
