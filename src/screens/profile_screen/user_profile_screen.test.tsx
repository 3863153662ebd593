/*
 * Renders the profile screen in a request screen harness with a chosen user and a fake record
 * cache. The tests read the cards, tap the manager row and the contact card button, and then look
 * at the recorded navigation, the calls to `refresh` and the card text in the dialog. Rendering
 * afresh stands for a new visit to the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmployeeData, MainUserData, User, type EmployeeDataFields } from '../../authentication_repository';
import type { EmployeeRecordCache } from '../../data/repositories/employee_record_cache';
import { renderRequestScreen } from '../../test_support/request_screen_harness';
import { UserProfileScreen } from './user_profile_screen';

/**
 * `fields` is spread last, so a case can replace the default HR code or email of the record. The
 * `User` part stays the same in every case.
 */
function user(fields: EmployeeDataFields): MainUserData {
  return new MainUserData(
    new User({ userHRCode: '1005', email: 'omar@orvanta.example', token: 'tok' }),
    new EmployeeData({ userHrCode: '1005', email: 'omar@orvanta.example', ...fields }),
  );
}

/**
 * The cast is enough because the screen uses nothing of the cache but `refresh`. The spy is
 * returned beside it so that tests can inspect its calls.
 */
function fakeCache() {
  const refresh = vi.fn<EmployeeRecordCache['refresh']>(async () => true);
  return { cache: { refresh } as unknown as EmployeeRecordCache, refresh };
}

afterEach(() => vi.restoreAllMocks());

describe('UserProfileScreen', () => {
  it('shows the held record, with the placeholders of what it lacks and the project as the department', () => {
    const { cache } = fakeCache();
    renderRequestScreen(() => <UserProfileScreen recordCache={cache} />, {
      userData: user({ name: 'OMAR  FAROUK', projectName: 'North Coast Towers', mainDepartment: 'Engineering', managerName: 'MONA SAMIR' }),
    });
    const first = within(screen.getByTestId('profile-first-card'));
    // By default `getByText` trims and collapses white space, and "Title: " with its trailing
    // space would then find nothing. The identity normalizer compares the text as it stands.
    for (const line of ['Name: Omar Farouk', 'Title: ', 'HRCode: 1005', 'Grade: No Grade'])
      expect(first.getByText(line, { normalizer: (t) => t })).toBeInTheDocument();
    const info = within(screen.getByTestId('profile-my-info'));
    // The missing title appears here as "No title found", though the first card leaves it blank.
    // The manager's name keeps its capitals, while the employee's own name was title-cased.
    for (const line of ['North Coast Towers', 'No title found', 'omar@orvanta.example', 'No mobile found', 'No ext found', 'MONA SAMIR'])
      expect(info.getByText(line)).toBeInTheDocument();
    // The record does hold "Engineering", so its absence shows that the department line is taken
    // from `projectName` alone.
    expect(info.queryByText('Engineering')).toBeNull();
    expect(screen.getByTestId('profile-picture-logo')).toBeInTheDocument();
    expect(screen.queryByTestId('profile-picture')).toBeNull();
  });

  it('opens the manager by HR code, or with the empty code when the record has none', () => {
    const { cache } = fakeCache();
    const withManager = renderRequestScreen(() => <UserProfileScreen recordCache={cache} />, { userData: user({ managerCode: '1002' }) });
    fireEvent.click(screen.getByTestId('direct-manager-row'));
    expect(withManager.pushed.map((s) => [s.name, s.arguments])).toEqual([['/direct-manager-profile-screen', { managerHrCode: '1002' }]]);
    // Two mounted screens would give two manager rows, and `getByTestId` throws on more than one
    // match.
    withManager.unmount();

    const without = renderRequestScreen(() => <UserProfileScreen recordCache={cache} />, { userData: user({}) });
    fireEvent.click(screen.getByTestId('direct-manager-row'));
    expect(without.pushed[0].arguments).toEqual({ managerHrCode: '' });
  });

  it('refreshes the cached record once per visit, not on every rebuild, for as long as the same user is signed in', async () => {
    const { cache, refresh } = fakeCache();
    const signedIn = user({});
    const harness = renderRequestScreen(() => <UserProfileScreen recordCache={cache} />, { userData: signedIn });
    // The async `act` lets the promises started by the tap settle before the dialog is looked for.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Contact card' }));
    });
    expect(screen.getByTestId('contact-card-dialog')).toBeInTheDocument();
    act(() => harness.navigator.pop());
    expect(refresh).toHaveBeenCalledTimes(1);
    // The second argument is the check the cache can call later. The user has not changed, so it
    // must still say true after the dialog was opened and closed.
    const [sent, stillCurrent] = refresh.mock.calls[0];
    expect(sent).toBe(signedIn.user);
    expect(stillCurrent()).toBe(true);
    harness.unmount();

    // The same user and the same cache are used again, so the count going from 1 to 2 comes from
    // the new mount alone.
    renderRequestScreen(() => <UserProfileScreen recordCache={cache} />, { userData: signedIn });
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('fetches nothing while signed out', () => {
    const { cache, refresh } = fakeCache();
    renderRequestScreen(() => <UserProfileScreen recordCache={cache} />, { userData: MainUserData.empty });
    expect(refresh).not.toHaveBeenCalled();
  });

  it("puts the record's card, with its placeholders, in the QR dialog", async () => {
    const { cache } = fakeCache();
    renderRequestScreen(() => <UserProfileScreen recordCache={cache} />, { userData: user({ name: 'OMAR FAROUK', mobile: '0105' }) });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Contact card' }));
    });
    // The card is read from an attribute of the dialog, which spares decoding the QR image. A
    // missing attribute becomes an empty string and fails the comparison below.
    const vCard = screen.getByTestId('contact-card-dialog').getAttribute('data-vcard') ?? '';
    expect(vCard.split('\r\n')).toEqual(
      expect.arrayContaining(['FN:OMAR FAROUK', 'TEL;TYPE=CELL:0105', 'TEL;TYPE=WORK,VOICE:No ext found']),
    );
    expect(screen.getByTestId('qr-code')).toBeInTheDocument();
  });
});
