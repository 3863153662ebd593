/*
 * Runs the business-card screen against a scripted HTTP layer and a connectivity source set by
 * hand, with the real repository and form logic between them. It covers a new card from failed
 * validation to the success page, a submit without a connection, and a stored card opened by its
 * requester. The fakes are installed before each test, ahead of rendering, because the screen
 * picks up its services when it opens.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestRepository } from '../../../data/repositories/request_repository';
import { setConnectivity } from '../../../platform/connectivity';
import { ManualConnectivity } from '../../../platform/connectivity/testing';
import { setPlainHttp } from '../../../platform/http';
import { AppLoading } from '../../../platform/overlay';
import { okJson, ScriptedHttp, signedInUser, type SentRequest } from '../../../test_support/request_fakes';
import { renderRequestScreen } from '../../../test_support/request_screen_harness';
import { BusinessCardScreen } from './business_card_screen';

let http: ScriptedHttp;
/**
 * Kept in a variable so that a test can change the connection after setup.
 */
let connectivity: ManualConnectivity;

beforeEach(() => {
  // The repository is a shared instance; without the reset, one test could go on using what an
  // earlier one had set up.
  RequestRepository.resetInstance();
  connectivity = new ManualConnectivity('wifi');
  setConnectivity(connectivity);
  // Answers by matching part of the URL, whatever the order of the calls. An address that matches
  // none of the three gets a 404 with an empty body.
  http = new ScriptedHttp().answer((request: SentRequest) => {
    // The stored card. Its status 2 is what the read-only test expects to see as 'Rejected'.
    if (request.url.includes('/SelfService/GetBusinessCard?'))
      return okJson([{ requestHrCode: '1001', cardName: 'Karim', mobileNo: '0100', extNo: '21', status: 2 }]);
    if (request.url.includes('/Employee/GetEmployee')) return okJson([{ userHrCode: '1001', name: 'KARIM' }]);
    // The number 1302 comes back on the success page as 'Request Number is 1302'.
    if (request.url.includes('/SelfService/AddBusinessCard')) return okJson({ id: 1, requestNo: '1302' });
    return { status: 404, body: '' };
  });
  setPlainHttp(http);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The loading overlay is held outside the rendered tree, so an error left by one test has to be
  // dismissed before the next.
  await AppLoading.dismiss();
  vi.restoreAllMocks();
});

/**
 * Defaults to request number '0', a new request; a test opens a stored one by overriding
 * 'request-No'.
 */
const open = (args: Record<string, string>, userData = signedInUser()) =>
  renderRequestScreen(() => <BusinessCardScreen args={{ 'request-No': '0', ...args }} />, { userData });

describe('BusinessCardScreen', () => {
  it('shows "invalid Name" and "invalid Phone Number" for a bare SUBMIT, then sends and shows the success page', async () => {
    open({});
    // Nothing has been typed yet, so this click has to bring up both messages.
    fireEvent.click(await screen.findByRole('button', { name: 'SUBMIT' }));
    expect(screen.getByText('invalid Name')).toBeInTheDocument();
    expect(screen.getByText('invalid Phone Number')).toBeInTheDocument();
    // Name and mobile are enough to send; extension, fax and comments stay empty.
    fireEvent.change(screen.getByTestId('business-card-name'), { target: { value: 'Karim Abdel Aziz' } });
    fireEvent.change(screen.getByTestId('business-card-mobile'), { target: { value: '0100' } });
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('Business Card Request Done Successfully')).toBeInTheDocument();
    expect(screen.getByText('Request Number is 1302')).toBeInTheDocument();
  });

  it('says "No internet Connection" offline', async () => {
    // Setup passed this same object to setConnectivity, so changing its field before the render is
    // enough.
    connectivity.current = 'none';
    open({});
    // Both required fields are filled in, so that validation cannot be what stops the submit.
    fireEvent.change(await screen.findByTestId('business-card-name'), { target: { value: 'Karim' } });
    fireEvent.change(screen.getByTestId('business-card-mobile'), { target: { value: '0100' } });
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    // The message is read from the overlay's current state, not from the page.
    await waitFor(() => expect(AppLoading.current).toMatchObject({ kind: 'error', status: 'No internet Connection' }));
  });

  it('shows the requester the stored card read only, with its status', async () => {
    open({ 'request-No': '1302', 'request-HrCode': '1001' });
    expect(await screen.findByText('Business Card #1302')).toBeInTheDocument();
    // The title is built from the request number in the arguments, so it can appear before the
    // card's data; the name has to be waited for.
    await waitFor(() => expect(screen.getByTestId('business-card-name')).toHaveValue('Karim'));
    expect(screen.getByTestId('business-card-name')).toHaveAttribute('readonly');
    expect(screen.getByTestId('request-status-icon')).toHaveAttribute('data-status', 'Rejected');
    // Looked up with queryByRole, which gives null for a missing button where getByRole would
    // throw. The requester may neither send the card again nor accept it.
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
  });
});
