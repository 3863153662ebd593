/*
 * Pins what the request form inputs accept and which error they report, mostly as table rows in
 * which null means accepted. DateTo and LocationDataCheck also take a second value that steers
 * their validator but stays out of their props. Pure and dirty inputs are compared to separate
 * failing from showing the failure, and FormInputs.validate then combines several inputs into one
 * form status.
 */
import { describe, expect, it } from 'vitest';
import { LocationData } from '../../data/models/get_direction/location_data';
import { FormInputs, FormStatus } from '../../platform/forms';
import {
  CommentCharacterCheck,
  DateFrom,
  DateFromError,
  DateTo,
  DateToError,
  LocationDataCheck,
  PermissionDate,
  PermissionDateError,
  PROJECT_NOT_ADDED,
  RequestDate,
  RequestDateError,
  TimeFrom,
  TimeFromError,
} from './index';

/**
 * Neighbouring days in the display pattern, weekday included, so the rows can test the boundary
 * between the same day and one day earlier.
 */
const MAY_14 = 'Sunday 14-05-2023';
const MAY_15 = 'Monday 15-05-2023';

describe('DateTo', () => {
  // The first day may equal the last, so only an earlier last day gives isBefore. When either text
  // is empty or unreadable there is nothing to compare, and the error is `empty` even if the other
  // one reads.
  it.each([
    ['the same day as its first day', MAY_14, MAY_14, null],
    ['a later day', MAY_15, MAY_14, null],
    ['the day before its first day', MAY_14, MAY_15, DateToError.isBefore],
    ['an empty first day, whatever its own value', MAY_15, '', DateToError.empty],
    ['an empty value', '', MAY_14, DateToError.empty],
    ['an unreadable value', '2023-05-15', MAY_14, DateToError.empty],
    ['an unreadable first day', MAY_15, '14/05/2023', DateToError.empty],
  ])('%s', (_name, value, dateFrom, error) => {
    expect(DateTo.dirty(value, dateFrom).error).toBe(error);
  });

  it('leaves its first day out of equality', () => {
    // These two are equal although the first passes and the second fails with `empty`, so equal
    // props do not mean an equal verdict.
    expect(DateTo.dirty(MAY_15, MAY_14).props).toEqual(DateTo.dirty(MAY_15, '').props);
  });
});

describe('the date and text inputs', () => {
  // DateFrom and PermissionDate must read as a shown day, so '14-05-2023' fails for want of its
  // weekday. RequestDate checks for empty text alone, which is why a single blank passes.
  it.each([
    ['DateFrom, empty', DateFrom.dirty(''), DateFromError.empty],
    ['DateFrom, not in the display pattern', DateFrom.dirty('14-05-2023'), DateFromError.empty],
    ['DateFrom, a shown day', DateFrom.dirty(MAY_14), null],
    ['PermissionDate, unreadable', PermissionDate.dirty('tomorrow'), PermissionDateError.empty],
    ['PermissionDate, a shown day', PermissionDate.dirty(MAY_14), null],
    ['RequestDate, empty', RequestDate.dirty(''), RequestDateError.empty],
    ['RequestDate, any text', RequestDate.dirty(' '), null],
    ['TimeFrom, empty', TimeFrom.dirty(''), TimeFromError.empty],
    ['TimeFrom, a time', TimeFrom.dirty('09:30 AM'), null],
  ])('%s', (_name, input, error) => {
    expect(input.error).toBe(error);
  });

  it('shows no error while untouched', () => {
    expect(RequestDate.pure().displayError).toBeNull();
    expect(DateTo.pure('', MAY_14).displayError).toBeNull();
    // Same value and first day as the line above; being dirty is what lets the error show.
    expect(DateTo.dirty('', MAY_14).displayError).toBe(DateToError.empty);
  });
});

describe('CommentCharacterCheck', () => {
  // The limit is exclusive: 20 characters fail and 21 pass, blanks counting like any other
  // character. The error type is borrowed from RequestDate.
  it.each([
    ['20 characters', 'x'.repeat(20), RequestDateError.empty],
    ['21 characters', 'x'.repeat(21), null],
    ['21 blanks, nothing trimmed', ' '.repeat(21), null],
    ['an empty text', '', RequestDateError.empty],
  ])('%s', (_name, value, error) => {
    expect(CommentCharacterCheck.dirty(value).error).toBe(error);
  });
});

describe('a form status over request inputs', () => {
  it('is invalid while an untouched input fails, and valid once all pass', () => {
    const requestDate = RequestDate.dirty(MAY_14);
    // One dirty input is enough to take the form out of pure, and the untouched empty dates then
    // count as failures.
    expect(FormInputs.validate([requestDate, DateFrom.pure(), DateTo.pure()])).toBe(FormStatus.invalid);
    expect(FormInputs.validate([requestDate, DateFrom.dirty(MAY_14), DateTo.dirty(MAY_14, MAY_14)])).toBe(FormStatus.valid);
    // With every input untouched the status is pure, although the same empty values would fail
    // once dirty.
    expect(FormInputs.validate([RequestDate.pure(), DateFrom.pure(), DateTo.pure()])).toBe(FormStatus.pure);
  });
});

describe('LocationDataCheck', () => {
  const site = new LocationData({ projectId: 12, projectName: 'Giza Plateau Visitor Centre' });
  // Mission type 1 needs a location and type 4 does not. Any LocationData other than
  // PROJECT_NOT_ADDED passes in these rows, even without a project id or with an id of -1.
  it.each([
    ['"Others" without a location', PROJECT_NOT_ADDED, 4, null],
    ['"Others" with a location', site, 4, null],
    ['"Meeting" without a location', PROJECT_NOT_ADDED, 1, RequestDateError.empty],
    ['"Meeting" with a location', site, 1, null],
    ['a location without a project id', new LocationData({ projectName: 'x' }), 2, null],
    ['the stand-in of an unknown project', new LocationData({ projectId: -1, projectName: '99' }), 3, null],
  ])('%s', (_name, location, missionType, error) => {
    expect(LocationDataCheck.dirty(location, missionType).error).toBe(error);
  });

  it('leaves its mission type out of equality', () => {
    expect(LocationDataCheck.dirty(site, 1).props).toEqual(LocationDataCheck.dirty(site, 4).props);
  });
});
