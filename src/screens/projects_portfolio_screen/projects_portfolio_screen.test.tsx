/*
 * Tests the portfolio list and the details screen of one project. The list is driven through a
 * real GetDirectionCubit whose answer the test holds back and then gives, while the details screen
 * is rendered directly from a LocationData. Both groups share the setup: a fresh launcher that
 * records what would be opened, and stubbed environment values that end up in the expected map
 * URLs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetDirectionCubit, GetDirectionStatus } from '../../bloc/get_direction_bloc';
import { LocationData } from '../../data/models/get_direction/location_data';
import { blocProvider } from '../../platform/bloc';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import { setUrlLauncher } from '../../platform/launcher';
import { RecordingUrlLauncher } from '../../platform/launcher/testing';
import { HeldAnswers } from '../../test_support/held_answers';
import { settle } from '../../test_support/settle';
import { renderRequestScreen } from '../../test_support/request_screen_harness';
import { ProjectDetailsScreen } from './project_details_screen';
import { ProjectsPortfolioScreen } from './projects_portfolio_screen';

/**
 * Two records have gaps: project 14 has no coordinates and project 16 has no name. The order
 * matters, because the tests read the tiles by position.
 */
const SITES = [
  { projectId: 10, projectName: 'North Coast Towers', departmentName: 'Civil Works', latitude: 30.8206, longitude: 28.9547 },
  { projectId: 14, projectName: 'Head Office Fit-Out', departmentName: 'Interior Works' },
  { projectId: 16, departmentName: 'Infrastructure', latitude: 30.5965, longitude: 32.2715 },
];

let launcher: RecordingUrlLauncher;

beforeEach(() => {
  // A new recorder for each test keeps the launch counts below to that test's own clicks.
  launcher = new RecordingUrlLauncher();
  setUrlLauncher(launcher);
  vi.stubEnv('VITE_STATIC_MAPS_KEY', 'test-key');
  // A site that lacks a coordinate is previewed with these values, so the expected URLs repeat
  // them digit for digit.
  vi.stubEnv('VITE_DEFAULT_PREVIEW_LATITUDE', '30.0444');
  vi.stubEnv('VITE_DEFAULT_PREVIEW_LONGITUDE', '31.2357');
});

afterEach(() => vi.unstubAllEnvs());

describe('ProjectsPortfolioScreen', () => {
  async function renderPortfolio() {
    const held = new HeldAnswers();
    // The cubit is built here and not inside the provider, so the test can start the load itself
    // and read the state afterwards.
    const locations = new GetDirectionCubit({ getGetDirectionData: () => held.call('locations') }, new ManualConnectivity());
    const harness = renderRequestScreen(() => <ProjectsPortfolioScreen />, {
      providers: [blocProvider(GetDirectionCubit, () => locations)],
    });
    locations.getDirection();
    held.answer('locations', SITES);
    // The answer arrives through promises; settling inside act applies the resulting state to the
    // page before a test reads it.
    await act(settle);
    return { harness, locations };
  }
  // The divider adds no text, so a tile reads as name and department joined without a space, such
  // as "North Coast TowersCivil Works".
  const tiles = () => screen.queryAllByTestId('project-tile').map((tile) => tile.textContent);
  const search = (text: string) => fireEvent.change(screen.getByTestId('project-search-field'), { target: { value: text } });

  it('lists every site, "Not Defined" for one without a name', async () => {
    await renderPortfolio();
    expect(tiles()).toEqual(['North Coast TowersCivil Works', 'Head Office Fit-OutInterior Works', 'Not DefinedInfrastructure']);
  });

  it('searches through the holder by name or department; no match and a cleared field show every site', async () => {
    const { locations } = await renderPortfolio();
    // The lower-case text occurs only in the department "Interior Works", so this covers both the
    // department match and the ignored case.
    search('interior');
    expect(tiles()).toEqual(['Head Office Fit-OutInterior Works']);
    // Nothing matches, so the search results are empty and the screen falls back to all three
    // sites.
    search('zzz');
    expect(tiles()).toHaveLength(3);
    search('');
    expect(tiles()).toHaveLength(3);
    // The status shows that the holder ran the search, rather than the screen filtering its own
    // list.
    expect(locations.state.status).toBe(GetDirectionStatus.successSearching);
  });

  it('opens a project with its record', async () => {
    const { harness } = await renderPortfolio();
    fireEvent.click(screen.getAllByTestId('project-tile')[2]);
    await waitFor(() => expect(harness.pushed).toHaveLength(1));
    expect(harness.pushed[0].name).toBe('projects-portfolio-details-screen');
    // SITES holds plain objects, so this also proves that the tile passes on the converted record.
    expect(harness.pushed[0].arguments).toBeInstanceOf(LocationData);
    expect((harness.pushed[0].arguments as LocationData).projectId).toBe(16);
  });
});

describe('ProjectDetailsScreen', () => {
  // Coordinates are taken as text because their format counts: the number 0 must appear as "0.0".
  // Each is used twice, for the centre and for the marker.
  const preview = (latitude: string, longitude: string) =>
    `${window.location.origin}/maps/api/staticmap?center=${latitude},${longitude}&zoom=16&size=600x300&maptype=roadmap&markers=color:red%7Clabel:A%7C${latitude},${longitude}&key=test-key`;
  const mapSrc = () => screen.getByTestId('project-map').querySelector('img')?.getAttribute('src');
  const renderDetails = (location: LocationData) => renderRequestScreen(() => <ProjectDetailsScreen location={location} />);

  it('shows the 13 facts in order, "null" for what is missing, and "Not Defined" for no name', () => {
    renderDetails(new LocationData({ projectId: 16, departmentName: 'Infrastructure', status: 1, latitude: 30.5965, longitude: 32.2715 }));
    expect(screen.getByRole('heading', { name: 'Not Defined' })).toBeInTheDocument();
    const facts = screen.getByTestId('project-facts').querySelectorAll('p');
    // Labels and values alternate as paragraphs, so pair 0 reads paragraphs 0 and 1, and pair 12
    // reads 24 and 25.
    const pairs = Array.from({ length: facts.length / 2 }, (_, i) => [facts[2 * i].textContent, facts[2 * i + 1].textContent]);
    expect(pairs).toEqual([
      ['Project Name:', 'null'],
      ['Project Manager Name:', 'null'],
      ['Department Name:', 'Infrastructure'],
      ['Projects Director:', 'null'],
      ['HR Coordinator:', 'null'],
      ['HR SectionHead:', 'null'],
      ['HRAssWages:', 'null'],
      ['Project Status:', '1'],
      ['Project City:', 'null'],
      ['Project Start Date:', 'null'],
      ['Project End Date:', 'null'],
      ['Project Admin:', 'null'],
      ['Project ID:', '16'],
    ]);
  });

  it('offers directions from the bar and the preview of a located site', async () => {
    // Zero is a real coordinate; a plain truthiness check would take this site for one without a
    // location.
    renderDetails(new LocationData({ projectId: 1, projectName: 'Zero', latitude: 0, longitude: 0 }));
    expect(mapSrc()).toBe(preview('0.0', '0.0'));
    fireEvent.click(screen.getByTestId('project-directions-button'));
    fireEvent.click(screen.getByTestId('project-preview'));
    await waitFor(() => expect(launcher.launched).toHaveLength(2));
    expect(launcher.launched[0][0]).toContain('destination=0.0,0.0');
  });

  it('previews a site without coordinates at the default point, without directions, and its preview does nothing', async () => {
    renderDetails(new LocationData({ projectId: 14, projectName: 'Head Office Fit-Out' }));
    expect(screen.queryByTestId('project-directions-button')).toBeNull();
    expect(mapSrc()).toBe(preview('30.0444', '31.2357'));
    fireEvent.click(screen.getByTestId('project-preview'));
    // Gives a launch time to happen, since an empty record read straight after the click would
    // prove little.
    await act(settle);
    expect(launcher.launched).toEqual([]);
  });

  it('previews a site with only a longitude at the default latitude and its own longitude', () => {
    renderDetails(new LocationData({ projectId: 15, projectName: 'Benban Solar Park', longitude: 32.7386 }));
    // Each coordinate falls back on its own: the latitude is the default, the longitude stays the
    // site's.
    expect(mapSrc()).toBe(preview('30.0444', '32.7386'));
    expect(screen.getByTestId('project-directions-button')).toBeInTheDocument();
  });
});
