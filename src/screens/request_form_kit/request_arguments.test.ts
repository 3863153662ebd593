/*
 * Checks how a form's pushed arguments become a clean text map, how the number "0" marks a new
 * request, and when a requester's code counts as absent.
 */
import { describe, expect, it } from 'vitest';
import { isNewRequest, requestMapOf, requesterCodeOf } from './request_arguments';

describe('requestMapOf', () => {
  it.each([
    ['no arguments', undefined, { 'request-No': '0' }],
    ['an empty number', { 'request-No': '' }, { 'request-No': '0' }],
    ['a stored request', { 'request-No': '1234', 'requester-HRCode': '1005' }, { 'request-No': '1234', 'requester-HRCode': '1005' }],
    [
      'keys that are not texts',
      { 'request-No': 7, 'date-Attendance': null, date: '2026-12-01' },
      { 'request-No': '0', date: '2026-12-01' },
    ],
  ])('reads %s', (_name, args, expected) => {
    // The whole map is compared, so a null left under "date-Attendance" would fail the last case.
    expect(requestMapOf(args)).toEqual(expected);
  });

  it('tells a new request by its "0"', () => {
    expect(isNewRequest(requestMapOf({ 'request-No': '0' }))).toBe(true);
    expect(isNewRequest(requestMapOf({ 'request-No': '12' }))).toBe(false);
  });
});

describe('requesterCodeOf', () => {
  // The text "null" and a missing key must both give undefined, so callers have one absent value
  // to handle.
  it.each([
    [{ 'request-No': '1', 'requester-HRCode': '1005' }, '1005'],
    [{ 'request-No': '1', 'requester-HRCode': 'null' }, undefined],
    [{ 'request-No': '1' }, undefined],
  ])('reads the requester of %j', (args, code) => {
    expect(requesterCodeOf(args, 'requester-HRCode')).toBe(code);
  });
});
