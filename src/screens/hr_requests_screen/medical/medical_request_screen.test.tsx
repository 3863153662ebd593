/*
 * Fills in the medical request form and checks its errors, the services offered per laboratory and
 * what happens with the answer's booking link. Fakes for HTTP, connectivity and the link launcher
 * are installed before each test, so the outcome is read from what was sent, what was launched and
 * which overlay or snack bar is showing. `fillAndSubmit` takes the form through a complete entry;
 * the tests using it script the answer first and differ only in that answer.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MedicalRepository } from '../../../data/repositories/medical_repository';
import { setConnectivity } from '../../../platform/connectivity';
import { ManualConnectivity } from '../../../platform/connectivity/testing';
import { setPlainHttp } from '../../../platform/http';
import { setUrlLauncher } from '../../../platform/launcher';
import { RecordingUrlLauncher } from '../../../platform/launcher/testing';
import { AppLoading, clearSnackBars, toastController } from '../../../platform/overlay';
import { okJson, ScriptedHttp } from '../../../test_support/request_fakes';
import { renderRequestScreen } from '../../../test_support/request_screen_harness';
import { MedicalRequestScreen } from './medical_request_screen';

let http: ScriptedHttp;
let launcher: RecordingUrlLauncher;

/**
 * A Material UI select opens on mouse down, not on click. Its options are rendered outside the
 * field, so the list is looked up on the whole screen, and only one may be open at that moment.
 */
function pick(testId: string, option: string): void {
  fireEvent.mouseDown(screen.getByTestId(testId));
  fireEvent.click(within(screen.getByRole('listbox')).getByText(option));
}

async function fillAndSubmit(): Promise<void> {
  renderRequestScreen(() => <MedicalRequestScreen />);
  fireEvent.change(await screen.findByTestId('patient-name-field'), { target: { value: 'Laila Karim' } });
  // No service is picked in this helper: with ALFA chosen the form already passes, and the request
  // carries `servicetype` '0'.
  pick('lab-type-field', 'ALFA');
  // The date picker is a dialog of its own; its cancel counts as today.
  fireEvent.click(screen.getByTestId('medical-date-field'));
  fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
  // The date arrives only after the dialog has closed; submitting earlier would stop at "invalid
  // Date" and send nothing.
  await waitFor(() => expect(screen.getByTestId('medical-date-field')).not.toHaveValue(''));
  fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
}

beforeEach(() => {
  http = new ScriptedHttp();
  setPlainHttp(http);
  setConnectivity(new ManualConnectivity('wifi'));
  launcher = new RecordingUrlLauncher();
  setUrlLauncher(launcher);
  // Makes the next use build a fresh repository instead of keeping one from an earlier test.
  MedicalRepository.resetInstance();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Snack bars and the loading overlay live outside the rendered tree, so they would carry over
  // into the next test.
  clearSnackBars();
  void AppLoading.dismiss();
  vi.restoreAllMocks();
});

describe('MedicalRequestScreen', () => {
  it('shows the four errors for an untouched form and the HR code of the signed-in employee', async () => {
    renderRequestScreen(() => <MedicalRequestScreen />);
    expect(await screen.findByTestId('hr-code-field')).toHaveValue('1001');
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    for (const text of ['invalid Name', 'invalid Date', 'select lab', 'select service'])
      expect(await screen.findByText(text)).toBeInTheDocument();
    // An invalid form is stopped before any request goes out.
    expect(http.sent).toEqual([]);
  });

  it('offers no service before a laboratory is chosen, then only its services', async () => {
    renderRequestScreen(() => <MedicalRequestScreen />);
    fireEvent.mouseDown(await screen.findByTestId('service-type-field'));
    expect(screen.queryByRole('listbox')).toBeNull();
    pick('lab-type-field', 'ELBORG');
    // The laboratory's list has to be gone first, or the next lookup could find it instead of the
    // list of services.
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    fireEvent.mouseDown(screen.getByTestId('service-type-field'));
    const options = within(await screen.findByRole('listbox')).getAllByRole('option');
    // The comparison is exact, so a service belonging to another laboratory would fail it.
    expect(options.map((option) => option.textContent)).toEqual(['Analysis', 'Scan']);
  });

  it('opens the answer\'s booking link after "Success"', async () => {
    http.answer(okJson({ link: 'https://labs.example/book?ref=7' }));
    await fillAndSubmit();
    // The link is passed on unchanged, query included, exactly once, and opens outside the app.
    await waitFor(() => expect(launcher.launched).toEqual([['https://labs.example/book?ref=7', 'externalApplication']]));
    expect(AppLoading.current).toMatchObject({ kind: 'success', status: 'Success' });
    // The body carries codes, not the labels on screen: "ALFA" is sent as '2'.
    expect(http.sent[0].body).toMatchObject({ labType: '2', servicetype: '0', beneficiaryname: 'Laila Karim' });
  });

  it('refuses a link that is not a web address and says so', async () => {
    // The request itself succeeds here; it is the link's scheme that keeps it from the launcher,
    // and the user is told through a snack bar.
    http.answer(okJson({ link: 'javascript:alert(1)' }));
    await fillAndSubmit();
    await waitFor(() => expect(toastController.snapshot.snackBar?.message).toBe('Could not open the booking link'));
    expect(launcher.launched).toEqual([]);
  });

  it('shows a 500 as the error, not "Success"', async () => {
    http.answer({ status: 500, body: 'Internal error' });
    await fillAndSubmit();
    // The overlay must end as an error; a status of 500 leads neither to "Success" nor to a
    // launch.
    await waitFor(() => expect(AppLoading.current).toMatchObject({ kind: 'error', status: 'An Error has happened please try again' }));
    expect(launcher.launched).toEqual([]);
  });
});
