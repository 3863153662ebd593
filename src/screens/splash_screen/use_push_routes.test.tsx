/*
 * Tests how tapped pushes become named routes, using a small component that switches the hook on
 * and off. Taps are emitted through the platform's event function, and the harness records what is
 * pushed. Real timers are used, because the hook opens each target in a setTimeout of 0.
 */
import { act, waitFor } from '@testing-library/react';
import { useState, type JSX } from 'react';
import { describe, expect, it } from 'vitest';
import { emitPushOpened } from '../../platform/events';
import { signedInUser } from '../../test_support/request_fakes';
import { renderRequestScreen } from '../../test_support/request_screen_harness';
import { usePushRoutes } from './use_push_routes';

/**
 * Holds the state setter of the last rendered SignedInApp, so a test can switch the hook from
 * outside; before a render it does nothing.
 */
let activate: (active: boolean) => void = () => undefined;

function SignedInApp(): JSX.Element {
  const [active, setActive] = useState(false);
  activate = setActive;
  usePushRoutes(active);
  return <div data-testid="signed-in-app" />;
}

const mona = signedInUser({ hrCode: '1002', email: 'mona.ragab@orvanta.example' });

describe('usePushRoutes', () => {
  it('keeps a tap until the signed-in app listens, then opens its form on the next turn', async () => {
    const { pushed } = renderRequestScreen(() => <SignedInApp />, { userData: mona, overPage: false });
    emitPushOpened({ kind: 'request', routeName: 'vacation-page', requestMap: { 'request-No': '1203', 'requester-HRCode': '1001' } });
    // Lets one full timer turn pass, so the empty list shows that the tap is being held and is not
    // merely late.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(pushed).toEqual([]);

    act(() => activate(true));
    await waitFor(() =>
      expect(pushed.map((p) => [p.name, p.arguments])).toEqual([['vacation-page', { 'request-No': '1203', 'requester-HRCode': '1001' }]]),
    );
  });

  it("gives a requester's form the signed-in employee's own HR code, and opens news without arguments", async () => {
    const { pushed } = renderRequestScreen(() => <SignedInApp />, { userData: mona, overPage: false });
    act(() => activate(true));
    act(() =>
      emitPushOpened({
        kind: 'request',
        routeName: '/business-account-screen',
        requestMap: { 'request-No': '12' },
        ownHrCodeKey: 'request-HrCode',
      }),
    );
    act(() => emitPushOpened({ kind: 'screen', routeName: 'news-screen' }));
    // Both taps have been delivered, but their timers have not run, as nothing was awaited since;
    // afterwards they open in the order of the taps.
    expect(pushed).toEqual([]);
    await waitFor(() =>
      expect(pushed.map((p) => [p.name, p.arguments])).toEqual([
        ['/business-account-screen', { 'request-No': '12', 'request-HrCode': '1002' }],
        ['news-screen', undefined],
      ]),
    );
  });
});
