/*
 * Checks the attendance day sheet at two levels. The first group calls the pure functions that
 * turn a day into a status text, a view link and the create cards. The second renders a harness
 * screen, opens the real sheet over it and follows the routes its buttons push.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MyAttendanceModel } from '../../data/models/myattendance_model/my_attendance_model';

import { settle } from '../../test_support/settle';
import { renderRequestScreen } from '../../test_support/request_screen_harness';
import { createTargetsOf, requestedOf, showAttendanceBottomSheet, viewLinkOf } from './dialog_popup_attendance';

/**
 * Has to reach the route arguments as this same string, unparsed and unformatted.
 */
const DATE = '2026-03-18T00:00:00';
/**
 * Builds a dated day; the fields come after the date, so a case can override it.
 */
const day = (fields: Partial<MyAttendanceModel>) => new MyAttendanceModel({ date: DATE, ...fields });

describe('what the day sheet says and links to', () => {
  // Columns are the case name, the model fields, the status text and the link title, null for no
  // link. The last row pins that the two functions rank requests differently: with vacation 1188
  // and permission 1191 the status is Permission while the link opens the vacation.
  it.each<[string, Partial<MyAttendanceModel>, string, string | null]>([
    ['a permission and a forget request', { permission: 1191, forget: 1194 }, 'Permission', 'View permission request'],
    ['a forget request only', { forget: 1194 }, 'Forget sign', null],
    ['no request', {}, 'No request', null],
    ['a vacation', { vacation: 1188 }, 'Vacation', 'View vacation request'],
    ['a business mission', { businessMission: 1192 }, 'Business Mission', 'View business mission request'],
    ['a permission and a business mission', { permission: 1191, businessMission: 1192 }, 'Permission', 'View permission request'],
    ['a vacation and a permission', { vacation: 1188, permission: 1191 }, 'Permission', 'View vacation request'],
  ])('%s', (_, fields, requested, title) => {
    expect(requestedOf(day(fields))).toBe(requested);
    expect(viewLinkOf(day(fields), '1001')?.title ?? null).toBe(title);
  });

  // The argument keys are part of the check: a vacation link carries the HR code in place of a
  // date, and the date key is spelled differently for permissions and business missions.
  it.each<[string, Partial<MyAttendanceModel>, string, Record<string, string>]>([
    [
      'a vacation day opens the vacation with the user HR code and no date',
      { vacation: 1188 },
      'vacation-page',
      { 'request-No': '1188', 'requester-HRCode': '1001' },
    ],
    [
      'a permission and a business mission open the permission',
      { permission: 1191, businessMission: 1192 },
      'permission-page',
      { 'request-No': '1191', 'date-Attendance': DATE },
    ],
    ['a business mission opens it', { businessMission: 1192 }, 'business-mission-page', { 'request-No': '1192', 'date-attendance': DATE }],
  ])('%s', (_, fields, route, args) => {
    const link = viewLinkOf(day(fields), '1001');
    expect([link?.route, link?.args]).toEqual([route, args]);
  });

  it('the create cards open new requests with the day, the business mission under its lower-case key', () => {
    expect(createTargetsOf(day({})).map((target) => [target.label, target.route, target.args])).toEqual([
      ['Permission', 'permission-page', { 'request-No': '0', 'date-Attendance': DATE }],
      ['Business Mission', 'business-mission-page', { 'request-No': '0', 'date-attendance': DATE }],
      ['Vacation', 'vacation-page', { 'request-No': '0', 'date-Attendance': DATE }],
    ]);
    // Index 2 is the Vacation card; a model without a date leaves the request number as its sole
    // argument.
    expect(createTargetsOf(new MyAttendanceModel({}))[2].args).toEqual({ 'request-No': '0' });
  });
});

describe('ShowAttendanceBottomSheet', () => {
  it('opens a form over the sheet, which is still there when the form closes', async () => {
    const { pushed, navigator } = renderRequestScreen(() => <div data-testid="calendar" />);
    // The void makes the callback return undefined, so act stays synchronous instead of waiting on
    // the sheet's promise.
    act(() => void showAttendanceBottomSheet(day({ permission: 1191, businessMission: 1192, deduction: 'Late arrival' }), '1001'));
    expect(await screen.findByTestId('attendance-day-sheet')).toBeInTheDocument();
    expect(screen.getByLabelText('Requested')).toHaveValue('Permission');
    expect(screen.getByLabelText('Deduction')).toHaveValue('Late arrival');

    // A string name has to match in full, so this finds the create card and not a link whose title
    // merely contains the word.
    fireEvent.click(screen.getByRole('button', { name: 'Vacation' }));
    await act(settle);
    expect(pushed.map((route) => [route.name, route.arguments])).toEqual([
      ['vacation-page', { 'request-No': '0', 'date-Attendance': DATE }],
    ]);
    // Pops the form just pushed; the sheet beneath it has to survive.
    act(() => navigator.pop());
    await act(settle);
    expect(screen.getByTestId('attendance-day-sheet')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'View permission request' }));
    await act(settle);
    // The popped vacation form is still recorded at index 0, so the second push is at index 1.
    expect(pushed[1].name).toBe('permission-page');
  });

  it('shows "No Comment" without a deduction and no link without a request', async () => {
    renderRequestScreen(() => <div />);
    act(() => void showAttendanceBottomSheet(day({}), '1001'));
    expect(await screen.findByLabelText('Deduction')).toHaveValue('No Comment');
    // The pattern covers the three link titles, which begin with "View ", and none of the create
    // cards.
    expect(screen.queryByRole('button', { name: /^View / })).not.toBeInTheDocument();
  });
});
