/*
 * Runs the embassy-letter screen against scripted HTTP answers. It checks the starting choices of
 * a new letter, the country search, the messages for an empty submit, and how a stored embassy
 * number turns into a country name. The stored letter is built inside the answer from a variable,
 * which lets one test body cover several embassy numbers.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestRepository } from '../../../data/repositories/request_repository';
import { setConnectivity } from '../../../platform/connectivity';
import { ManualConnectivity } from '../../../platform/connectivity/testing';
import { setPlainHttp } from '../../../platform/http';
import { AppLoading } from '../../../platform/overlay';
import { okJson, ScriptedHttp, signedInUser, type SentRequest } from '../../../test_support/request_fakes';
import { renderRequestScreen } from '../../../test_support/request_screen_harness';
import { EmbassyLetterScreen } from './embassy_letter_screen';

let http: ScriptedHttp;
/**
 * The embassy number of the stored letter; tests may change it until the letter is requested.
 */
let embassyId: string;

beforeEach(() => {
  RequestRepository.resetInstance();
  setConnectivity(new ManualConnectivity('wifi'));
  // Set back before each test, so that a row using '139' does not affect the next one.
  embassyId = '138';
  // embassyId is read when the request is answered, not when this function is defined, so a value
  // set at the start of a test still counts.
  http = new ScriptedHttp().answer((request: SentRequest) => {
    if (request.url.includes('/SelfService/GetEmbassy?')) {
      return okJson([
        {
          requestHrCode: '1001',
          embassyId,
          purpose: 'Business',
          dateFrom: '2027-01-10T00:00:00',
          dateTo: '2027-01-20T00:00:00',
          passportNo: 'A123',
          addSalary: 'No',
          status: 0,
        },
      ]);
    }
    if (request.url.includes('/Employee/GetEmployee')) return okJson([{ userHrCode: '1001', name: 'KARIM' }]);
    // Any other address, including one for sending a letter, gets a 404; no test here completes a
    // submit.
    return { status: 404, body: '' };
  });
  setPlainHttp(http);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  await AppLoading.dismiss();
  vi.restoreAllMocks();
});

/**
 * Number '0' opens a new letter unless a test passes another one.
 */
const open = (args: Record<string, string>, userData = signedInUser()) =>
  renderRequestScreen(() => <EmbassyLetterScreen args={{ 'request-No': '0', ...args }} />, { userData });

describe('EmbassyLetterScreen', () => {
  it('opens a new letter on Tourism, Afghanistan and "Yes", and picks another country by name', async () => {
    open({});
    expect(await screen.findByText('Embassy Letter Request')).toBeInTheDocument();
    expect(screen.getByTestId('embassy-purpose')).toHaveValue('Tourism');
    expect(screen.getByTestId('embassy-country')).toHaveValue('Afghanistan');
    expect(screen.getByTestId('embassy-salary')).toHaveValue('Yes');
    fireEvent.click(screen.getByTestId('embassy-country'));
    const sheet = await screen.findByTestId('embassy-country-sheet');
    // Part of the name in lower case has to be enough to find 'Zimbabwe'. The lookups are limited
    // to the sheet, so text in the form behind it cannot match.
    fireEvent.change(within(sheet).getByTestId('embassy-country-search'), { target: { value: 'zimb' } });
    fireEvent.click(within(sheet).getByText('Zimbabwe'));
    await waitFor(() => expect(screen.getByTestId('embassy-country')).toHaveValue('Zimbabwe'));
  });

  it('shows every error for a bare SUBMIT', async () => {
    open({});
    fireEvent.click(await screen.findByRole('button', { name: 'SUBMIT' }));
    // One message for From Date and one for To Date. Purpose, country and salary start with a
    // choice and so raise none.
    expect(screen.getAllByText('invalid Date')).toHaveLength(2);
    expect(screen.getByText('invalid Passport NO')).toBeInTheDocument();
  });

  // Number 138 has a name and 139 has none. The unknown number must leave the country blank, not
  // fail and not fall back to the first country.
  it.each([
    ['138', 'Zimbabwe'],
    ['139', ''],
  ])('shows a stored embassy number %s as "%s", locked', async (id, country) => {
    embassyId = id;
    open({ 'request-No': '1303' });
    expect(await screen.findByText('Embassy Letter #1303')).toBeInTheDocument();
    // A new letter starts on 'Tourism', so 'Business' proves that the stored letter has arrived.
    // After that the country can be checked without waiting.
    await waitFor(() => expect(screen.getByTestId('embassy-purpose')).toHaveValue('Business'));
    expect(screen.getByTestId('embassy-country')).toHaveValue(country);
    // A click on the locked field must not open the country sheet.
    fireEvent.click(screen.getByTestId('embassy-country'));
    expect(screen.queryByTestId('embassy-country-sheet')).toBeNull();
    // The arguments held only the request number, yet the first call also carries an HR code,
    // 1001.
    expect(http.sent[0].url).toContain('HRCode=1001&requestno=1303');
  });
});
