/*
 * Checks the directions screen from loading to opening a map, with a real GetDirectionCubit whose
 * data request is answered by hand. Before each test a new cubit, request holder and recording
 * launcher are built. Most tests then call renderLoaded, which mounts the screen, starts the load
 * and answers it, and read the tiles by test id. Picture and launch addresses are compared as
 * whole strings.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetDirectionCubit } from '../../bloc/get_direction_bloc';
import { blocProvider } from '../../platform/bloc';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import { setUrlLauncher } from '../../platform/launcher';
import { RecordingUrlLauncher } from '../../platform/launcher/testing';
import { HeldAnswers } from '../../test_support/held_answers';
import { settle } from '../../test_support/settle';
import { renderRequestScreen } from '../../test_support/request_screen_harness';
import { GetDirectionScreen } from './get_direction_screen';

/**
 * Three of the four can be placed: Benban has no latitude and must drop out. Red Sea Marina has no
 * city, which brings up the fallback text, and the latitude 30 shows how a whole number is written
 * in an address.
 */
const SITES = [
  { projectId: 10, projectName: 'North Coast Towers', city: 'El Alamein', latitude: 30.8206, longitude: 28.9547 },
  { projectId: 11, projectName: 'New Capital Business Park', city: 'New Capital', latitude: 30, longitude: 31.74 },
  { projectId: 15, projectName: 'Benban Solar Park', city: 'Aswan', latitude: null, longitude: 32.7386 },
  { projectId: 17, projectName: 'Red Sea Marina', city: null, latitude: 27.2579, longitude: 33.8116 },
];

let held: HeldAnswers;
let locations: GetDirectionCubit;
let launcher: RecordingUrlLauncher;

/**
 * The load is started before it is answered, so the screen passes through its loading state first.
 * The settling runs inside act so that the state changes are rendered before a test reads the DOM.
 */
async function renderLoaded(): Promise<void> {
  renderRequestScreen(() => <GetDirectionScreen />, { providers: [blocProvider(GetDirectionCubit, () => locations)] });
  locations.getDirection();
  held.answer('locations', SITES);
  await act(settle);
}

/**
 * The cast hides the null that querySelector gives when there is no map picture, so the failure
 * test writes the query out and compares it with null.
 */
const mapPicture = (map: HTMLElement) => map.querySelector('img[src*="staticmap"]') as HTMLImageElement;
/**
 * The pattern matches elements with some text of their own, in document order, so index 0 is the
 * project name, which stands before the city. queryAll gives an empty array where getAll would
 * throw, as the no-match test needs.
 */
const names = () => screen.queryAllByTestId('location-tile').map((tile) => within(tile).getAllByText(/./)[0].textContent);
const search = (text: string) => fireEvent.change(screen.getByTestId('location-search-field'), { target: { value: text } });

beforeEach(() => {
  vi.stubEnv('VITE_STATIC_MAPS_KEY', 'test-key');
  held = new HeldAnswers();
  // The data source is a held request, so each test decides when the load succeeds or fails.
  locations = new GetDirectionCubit({ getGetDirectionData: () => held.call('locations') }, new ManualConnectivity());
  launcher = new RecordingUrlLauncher();
  setUrlLauncher(launcher);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Takes back the stubbed key and the silenced console.warn; the launcher is simply replaced by the
// next beforeEach.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('GetDirectionScreen', () => {
  it('lists only the located sites, each with its map address, and "No Project City" for a missing city', async () => {
    await renderLoaded();
    expect(names()).toEqual(['North Coast Towers', 'New Capital Business Park', 'Red Sea Marina']);
    const maps = screen.getAllByTestId('location-map').map((map) => mapPicture(map).getAttribute('src'));
    // The latitude 30 must appear as 30.0, in the centre and in the marker alike, while 31.74
    // stays as it is. %7C is an encoded vertical bar.
    expect(maps[1]).toBe(
      `${window.location.origin}/maps/api/staticmap?center=30.0,31.74&zoom=16&size=600x300&maptype=roadmap&markers=color:red%7Clabel:A%7C30.0,31.74&key=test-key`,
    );
    expect(within(screen.getAllByTestId('location-tile')[2]).getByText('No Project City')).toBeInTheDocument();
  });

  it('narrows by the words of a name, says "No data found" for no match, and shows all again when cleared', async () => {
    await renderLoaded();
    // The doubled space and the different case must not keep the name from matching.
    search('coast  TOWERS');
    expect(names()).toEqual(['North Coast Towers']);
    search('zzz');
    expect(screen.getByText('No data found')).toBeInTheDocument();
    expect(names()).toEqual([]);
    search('');
    expect(names()).toHaveLength(3);
  });

  it('keeps the located sites while the holder carries a search of another screen', async () => {
    await renderLoaded();
    // This search goes to the cubit, not to the text field. None of the three located names
    // contains "solar", so three tiles remain only because the screen does its own filtering on
    // mappedLocations.
    act(() => locations.searchForLocations('solar'));
    expect(names()).toHaveLength(3);
  });

  it('opens driving directions from the picture and from the button', async () => {
    await renderLoaded();
    // The picture of the first tile and the button of the second are used, so the two addresses
    // also tell which click led to which launch.
    fireEvent.click(screen.getAllByRole('button', { name: 'Directions on the map' })[0]);
    fireEvent.click(screen.getAllByTestId('location-directions-button')[1]);
    await waitFor(() => expect(launcher.launched).toHaveLength(2));
    expect(launcher.launched.map(([url]) => url)).toEqual([
      'https://www.google.com/maps/dir/?api=1&destination=30.8206,28.9547&travelmode=driving&dir_action=navigate',
      'https://www.google.com/maps/dir/?api=1&destination=30.0,31.74&travelmode=driving&dir_action=navigate',
    ]);
  });

  it('shows the logo when a map cannot be loaded', async () => {
    await renderLoaded();
    const map = screen.getAllByTestId('location-map')[0];
    fireEvent.error(mapPicture(map));
    expect(map).toHaveAttribute('data-status', 'failed');
    expect(map.querySelector('img[src*="staticmap"]')).toBeNull();
    expect(map.querySelector('img')?.getAttribute('src')).toContain('login_image_logo.png');
  });

  it('shows the failure box in place of the list, and the spinner while loading', async () => {
    // renderLoaded would answer the request at once, and the spinner has to be seen between the
    // start and the answer.
    renderRequestScreen(() => <GetDirectionScreen />, { providers: [blocProvider(GetDirectionCubit, () => locations)] });
    locations.getDirection();
    expect(screen.getByTestId('locations-loading')).toBeInTheDocument();
    held.fail('locations');
    await act(settle);
    expect(screen.getByText('Something went wrong!')).toBeInTheDocument();
    expect(screen.getByText('Kindly check your internet connection')).toBeInTheDocument();
    expect(screen.queryByTestId('location-search-field')).toBeNull();
  });
});
