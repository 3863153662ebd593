/*
 * Pins how a duration answer is read and written back. One case takes a good answer through
 * fromJson, the days getter and toJson; the other feeds in values of the wrong JSON type and
 * expects a throw.
 */
import { describe, expect, it } from 'vitest';
import { DurationResponse } from './request_duration_response';

describe('DurationResponse', () => {
  it('reads the first result as the days and writes "result" first, only when set', () => {
    const answer = DurationResponse.fromJson({
      result: [
        { id: 1, result: '3' },
        { id: 2, result: '9' },
      ],
      status: 5,
      isFaulted: false,
    });
    expect(answer.days).toBe('3');
    expect(answer.toJson()).toEqual({
      result: [
        { id: 1, result: '3' },
        { id: 2, result: '9' },
      ],
      id: null,
      exception: null,
      status: 5,
      isCanceled: null,
      isCompleted: null,
      isCompletedSuccessfully: null,
      creationOptions: null,
      asyncState: null,
      isFaulted: false,
    });
    // A null list reads like a missing one, so its key is left out. An empty list has no first
    // element, which leaves days undefined.
    expect(Object.keys(DurationResponse.fromJson({ result: null }).toJson())).not.toContain('result');
    expect(DurationResponse.fromJson({ result: [] }).days).toBeUndefined();
  });

  it.each([
    ['a result that is no list', { result: '3' }],
    ['a result element of the wrong kind', { result: [{ result: 3 }] }],
    ['a status given as text', { status: '5' }],
  ])('refuses %s', (_, json) => {
    expect(() => DurationResponse.fromJson(json)).toThrow();
  });
});
