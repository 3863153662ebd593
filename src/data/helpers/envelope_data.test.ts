/*
 * Checks how envelopeDataOf turns an answer into models, null or a RequestFailureApi. Missing rows
 * give null, rows under a status other than 200 fail by that status, and unreadable content fails
 * with the general message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as events from '../../platform/events';
import { RequestFailureApi } from '../data_providers/request_failure_api';
import { envelopeDataOf } from './envelope_data';

/**
 * Throws on a bad row, as a real model reader may, to show that the caller sees RequestFailureApi
 * and not this TypeError.
 */
const readId = (json: unknown): number => {
  const id = (json as { id?: unknown }).id;
  if (typeof id !== 'number') throw new TypeError('no id');
  return id;
};

afterEach(() => vi.restoreAllMocks());

describe('envelopeDataOf', () => {
  it('reads the rows of a 200 answer', () => {
    expect(envelopeDataOf({ status: 200, data: { code: 1, data: [{ id: 1 }, { id: 2 }] } }, readId)).toEqual([1, 2]);
  });

  it.each([
    ['without data', { code: 1 }, 200],
    ['with data null', { data: null }, 200],
    ['without data and another 2xx status', { message: 'none' }, 204],
  ])('gives null for an envelope %s', (_, body, status) => {
    expect(envelopeDataOf({ status, data: body }, readId)).toBeNull();
  });

  it('fails with the failure of the status when rows come with a status other than 200', () => {
    const expired = vi.spyOn(events, 'emitTokenExpired').mockImplementation(() => undefined);
    expect(() => envelopeDataOf({ status: 201, data: { data: [{ id: 1 }] } }, readId)).toThrow(RequestFailureApi.defaultMessage);
    // An empty list is not null, so the status still decides and 419 fails.
    expect(() => envelopeDataOf({ status: 419, data: { data: [] } }, readId)).toThrow(RequestFailureApi.tokenExpiredMessage);
    // The count covers both failures above: 419 announces the expired token, 201 does not.
    expect(expired).toHaveBeenCalledTimes(1);
    expect(envelopeDataOf({ status: 201, data: { data: [{ id: 4 }] } }, readId, { anyStatus: true })).toEqual([4]);
  });

  it.each([
    ['a body that is no object', [{ id: 1 }]],
    ['data that is no list', { data: { id: 1 } }],
    ['a bad row', { data: [{ id: 'one' }] }],
    ['a text body', 'Server error'],
  ])('fails with the general message on %s', (_, body) => {
    // Silences the warning that is logged for unreadable content.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => envelopeDataOf({ status: 200, data: body }, readId)).toThrow(RequestFailureApi.defaultMessage);
  });
});
