/*
 * Renders the business mission form against scripted answers and checks a new request, the
 * location sheet and the approver's view of a stored request. `renderMission` scripts the HTTP
 * answers, starts loading the locations and renders the screen for employee 1002; a test varies
 * only the route arguments or the locations' answer. The `http` fake is shared with the tests so
 * they can inspect what was sent, and it is replaced before each one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetDirectionCubit } from '../../../bloc/get_direction_bloc';
import { RequestRepository } from '../../../data/repositories/request_repository';
import { blocProvider } from '../../../platform/bloc';
import { ManualConnectivity } from '../../../platform/connectivity/testing';
import { setPlainHttp, type ConfiguredResponse } from '../../../platform/http';
import { AppLoading } from '../../../platform/overlay';
import { okJson, ScriptedHttp, signedInUser, type SentRequest } from '../../../test_support/request_fakes';
import { renderRequestScreen } from '../../../test_support/request_screen_harness';
import { BusinessMissionScreen } from './business_mission_screen';

/**
 * Names are stored in capitals while the screen shows them in title case, so the tests look for
 * "North Coast Towers". Only the second site has "mep" in its department, and neither has it in
 * its name.
 */
const SITES = [
  { projectId: 10, projectName: 'NORTH COAST TOWERS', departmentName: 'CIVIL WORKS', latitude: 30.8, longitude: 28.9 },
  { projectId: 12, projectName: 'GIZA PLATEAU VISITOR CENTRE', departmentName: 'MEP WORKS', latitude: 29.9, longitude: 31.1 },
];
/**
 * The raw values differ from what the form shows: `projectId` '12' is text but has to match the
 * numeric id 12 of the Giza site, and `hourTo` '05' with 'PM' becomes "05 PM". The requester is
 * 1005, not the signed-in 1002, which makes the viewer someone other than the requester.
 */
const STORED = {
  requestNo: 1234,
  requestHrCode: '1005',
  date: '2023-06-01T00:00:00',
  dateFrom: '2023-06-05T00:00:00',
  dateTo: '2023-06-06T00:00:00',
  hourFrom: '09',
  dateFromAmpm: 'AM',
  hourTo: '05',
  dateToAmpm: 'PM',
  missionLocation: '2',
  projectId: '12',
  comments: 'Inspection of the east tower slabs',
  status: 0,
};

let http: ScriptedHttp;

function renderMission(
  args: Record<string, string>,
  locationsAnswer: () => Promise<ConfiguredResponse> = async () => ({ status: 200, data: SITES, headers: {} }),
) {
  // Requests are told apart by a part of their address; one that matches none of the three gets a
  // 404.
  http.answer((request: SentRequest) => {
    if (request.url.includes('/SelfService/GetBusinessMission?')) return okJson([STORED]);
    if (request.url.includes('/Employee/GetEmployee')) return okJson([{ userHrCode: '1005', name: 'OMAR' }]);
    if (request.url.includes('/SelfService/TakeAction')) return okJson({ id: 1, requestNo: 1234, result: 'true' });
    return { status: 404, body: '' };
  });
  const locations = new GetDirectionCubit({ getGetDirectionData: locationsAnswer }, new ManualConnectivity());
  // Loading is started but not awaited, so the form can render before the sites are there; tests
  // that depend on them wait for the text.
  locations.getDirection();
  // '0' opens an empty form. The test's own arguments are spread after it, so a given 'request-No'
  // such as '1234' wins.
  const harness = renderRequestScreen(() => <BusinessMissionScreen args={{ 'request-No': '0', ...args }} />, {
    userData: signedInUser({ hrCode: '1002', email: 'mona.ragab@orvanta.example' }),
    providers: [blocProvider(GetDirectionCubit, () => locations)],
  });
  return { harness, locations };
}

// The repository is reset along with the HTTP fake, so an instance created in one test is not
// reused in the next.
beforeEach(() => {
  http = new ScriptedHttp();
  setPlainHttp(http);
  RequestRepository.resetInstance();
});

afterEach(() => {
  void AppLoading.dismiss();
  vi.restoreAllMocks();
});

describe('BusinessMissionScreen', () => {
  it('opens a new request without errors, then asks for a location once a type that needs one is chosen', async () => {
    renderMission({});
    expect(await screen.findByText('Business Request')).toBeInTheDocument();
    expect(screen.getByTestId('mission-location-field')).toHaveValue('Project Not Added');
    expect(screen.queryByText('Need to add Location')).toBeNull();
    // The location was never touched, yet its error appears: the chosen type decides whether a
    // site is required. Switching to "Others" lifts the requirement and the error goes away.
    fireEvent.click(screen.getByRole('radio', { name: 'Training' }));
    expect(await screen.findByText('Need to add Location')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('radio', { name: 'Others' }));
    await waitFor(() => expect(screen.queryByText('Need to add Location')).toBeNull());
  });

  it("picks a site through the sheet's search, and the next opening lists every site again", async () => {
    const { locations } = renderMission({});
    fireEvent.click(await screen.findByTestId('mission-location-field'));
    const sheet = await screen.findByTestId('location-sheet');
    expect(within(sheet).getByText('North Coast Towers')).toBeInTheDocument();
    // Lower-case "mep" occurs only in the department "MEP WORKS", so this shows that the search
    // ignores case and covers departments as well as names.
    fireEvent.change(within(sheet).getByTestId('location-search-field'), { target: { value: 'mep' } });
    expect(within(sheet).queryByText('North Coast Towers')).toBeNull();
    fireEvent.click(within(sheet).getByText('Giza Plateau Visitor Centre'));
    await waitFor(() => expect(screen.queryByTestId('location-sheet')).toBeNull());
    expect(screen.getByTestId('mission-location-field')).toHaveValue('Giza Plateau Visitor Centre');
    // Closing the sheet ends the search. If the results were kept, the next opening would list one
    // site instead of both.
    expect(locations.state.searchResults).toEqual([]);

    fireEvent.click(screen.getByTestId('mission-location-field'));
    expect(within(await screen.findByTestId('location-sheet')).getByText('North Coast Towers')).toBeInTheDocument();
  });

  it('shows "Something went wrong!" in the sheet when the locations fail', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderMission({}, () => Promise.reject(new Error('offline')));
    fireEvent.click(await screen.findByTestId('mission-location-field'));
    expect(await within(await screen.findByTestId('location-sheet')).findByText('Something went wrong!')).toBeInTheDocument();
  });

  it('shows a stored mission with its site to the approver, who may reject without a comment', async () => {
    const { harness } = renderMission({ 'request-No': '1234', 'requester-HRCode': '1005' });
    expect(await screen.findByText('Business #1234')).toBeInTheDocument();
    // The title being there does not mean the site is: its name needs both the stored request and
    // the separately loaded locations, hence the wait.
    await waitFor(() => expect(screen.getByTestId('mission-location-field')).toHaveValue('Giza Plateau Visitor Centre'));
    expect(screen.getByRole('radio', { name: 'Site Visit' })).toBeChecked();
    expect(screen.getByTestId('mission-time-to-field')).toHaveValue('05 PM');
    // Fields can be edited only in a new request, so a stored one shows them disabled.
    expect(screen.getByTestId('mission-location-field')).toBeDisabled();

    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    // A successful action closes the screen, leaving only the route below it.
    await waitFor(() => expect(harness.navigator.routes).toHaveLength(1));
    // Reject is sent as `Approve: 2`, and the empty comment goes along without holding up the
    // request.
    expect(http.sent.find((r) => r.url.includes('TakeAction'))?.body).toMatchObject({
      Approve: 2,
      comment: '',
      serviceId: 'OVT-HR-FRM-03',
    });
  });
});
