/*
 * Checks how HTTP statuses become `RequestFailureApi` errors and when the forced log-out appears.
 * A test renders the splash app, installs a plain client that answers with one fixed status, makes
 * a provider-style call, then inspects the caught error and the dialogs on screen. The app has to
 * be rendered before the call, since the dialog is drawn in answer to the token-expired event.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { apiUrl, plainHttp, setPlainHttp, type PlainResponse } from '../../platform/http';
import { renderSplashApp } from '../../test_support/splash_test_harness';
import { RequestFailureApi } from './request_failure_api';

/** A plain data provider as the features write them: anything but 200 is thrown as the mapped failure. */
async function plainProviderCall(): Promise<PlainResponse> {
  const response = await plainHttp().get(apiUrl('SelfService/GetSomething'), { timeoutMs: 10_000 });
  if (response.status !== 200) throw RequestFailureApi.fromCode(response.status);
  return response;
}

function answerWith(status: number): void {
  // Both verbs resolve with the status instead of rejecting, so making an error of it is left to
  // `plainProviderCall`.
  setPlainHttp({ get: async () => ({ status, body: '' }), post: async () => ({ status, body: '' }) });
}

const dialogs = () => screen.queryAllByTestId('timed-out-dialog');

describe('RequestFailureApi.fromCode', () => {
  it('opens one forced log-out per 419 answer and gives "Token has expired" to each caller', async () => {
    renderSplashApp({ root: () => <p>form</p> });
    answerWith(419);
    let first: unknown;
    let second: unknown;
    await act(async () => {
      // `catch` turns the rejection into a value; had the call succeeded, `first` would hold a
      // response and fail the `toBeInstanceOf` check below.
      first = await plainProviderCall().catch((e: unknown) => e);
    });
    expect(dialogs()).toHaveLength(1);
    await act(async () => {
      second = await plainProviderCall().catch((e: unknown) => e);
    });
    // The first dialog is still on screen, so the count goes from 1 to 2: a second 419 is not
    // merged with the first.
    expect(dialogs()).toHaveLength(2);
    for (const error of [first, second]) {
      expect(error).toBeInstanceOf(RequestFailureApi);
      expect((error as RequestFailureApi).message).toBe('Token has expired');
    }
  });

  // 204 is a success in HTTP, yet it fails here because the check accepts exactly 200. 401 is
  // listed to show that it does not open the log-out.
  it.each([400, 401, 404, 500, 204])('maps %i to the general message without a dialog', async (status) => {
    renderSplashApp({ root: () => <p>form</p> });
    answerWith(status);
    let error: unknown;
    await act(async () => {
      error = await plainProviderCall().catch((e: unknown) => e);
    });
    expect((error as RequestFailureApi).message).toBe('An Error has happened please try again');
    expect(dialogs()).toHaveLength(0);
  });
});
