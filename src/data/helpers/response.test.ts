/*
 * Checks the answer readers on small hand-made answers, with no client involved. The readers get
 * their JSON from bodyOf, which fails on a wrong status or an empty body, and then pass it, whole
 * or record by record, to the fromJson they were given, here `named`. The cases cover failures of
 * both stages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { listenTokenExpired } from '../../platform/events';
import { RequestFailureApi } from '../data_providers/request_failure_api';
import { bodyOf, firstOf, listOf, oneOf, type ClientAnswer } from './response';

const named = (json: unknown): { name: string } => {
  const name = (json as { name?: unknown }).name;
  // A plain TypeError, so the malformed cases below can pass only if the readers convert it.
  if (typeof name !== 'string') throw new TypeError('name is not text');
  return { name };
};

afterEach(() => vi.restoreAllMocks());

describe('answer readers', () => {
  it.each<[string, ClientAnswer, unknown]>([
    ['decoded data', { status: 200, data: [{ name: 'a' }] }, [{ name: 'a' }]],
    ['JSON text in data', { status: 200, data: '[{"name":"a"}]' }, [{ name: 'a' }]],
    ['plain body text', { status: 200, body: '[{"name":"a"}]' }, [{ name: 'a' }]],
  ])('reads %s', (_, answer, expected) => {
    expect(bodyOf(answer)).toEqual(expected);
    expect(listOf(answer, named)).toEqual(expected);
  });

  it.each<[string, ClientAnswer]>([
    ['a 500', { status: 500, data: [] }],
    ['an empty body', { status: 200, body: '  ' }],
    ['no data', { status: 200, data: null }],
  ])('fails on %s with the general message', (_, answer) => {
    // The 500 carries a valid empty list, so only its status can fail it; the blank body is
    // trimmed and counts as missing.
    expect(() => listOf(answer, named)).toThrow(RequestFailureApi.defaultMessage);
  });

  it('raises "token expired" once for a 419 and fails with its message', () => {
    const expired = vi.fn();
    const stop = listenTokenExpired(expired);
    expect(() => oneOf({ status: 419, data: {} }, named)).toThrow(RequestFailureApi.tokenExpiredMessage);
    stop();
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('reads the body whatever the status when asked to', () => {
    // anyStatus skips only the status check; an empty body would still fail.
    expect(oneOf({ status: 500, body: '{"name":"x"}' }, named, { anyStatus: true })).toEqual({ name: 'x' });
  });

  it.each<[string, () => unknown]>([
    ['a list expected, an object given', () => listOf({ status: 200, data: { name: 'a' } }, named)],
    ['a bad element', () => listOf({ status: 200, data: [{ name: 'a' }, { name: 3 }] }, named)],
    ['a bad record', () => oneOf({ status: 200, data: { name: 3 } }, named)],
    ['an empty list for the first record', () => firstOf({ status: 200, data: [] }, named)],
  ])('turns %s into a RequestFailureApi', (_, read) => {
    // A malformed answer is logged through console.warn, which would otherwise print in the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(read).toThrow(RequestFailureApi);
  });
});
