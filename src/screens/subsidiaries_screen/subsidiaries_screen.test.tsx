import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SubsidiariesCubit } from '../../bloc/subsidiaries_bloc';
import { SubsidiariesData } from '../../data/models/subsidiaries/subsidiaries_data';
import { blocProvider } from '../../platform/bloc';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import { toastController } from '../../platform/overlay';
import { HeldAnswers } from '../../test_support/held_answers';
import { settle } from '../../test_support/settle';
import { renderRequestScreen } from '../../test_support/request_screen_harness';
import { SubsidiariesDetailsScreen } from './subsidiaries_details_screen';
import { SubsidiariesScreen } from './subsidiaries_screen';

const envelope = (data: unknown[]) => ({ code: 200, error: false, message: '', data });
const THREE = envelope([
  { subID: 1, subName: 'Orvanta Construction', subIcone: 'construction logo.svg' },
  { subID: 2, subName: 'Orvanta Infrastructure', subIcone: 'infrastructure.svg' },
  { subID: 3, subName: 'Orvanta Real Estate' },
]);

let held: HeldAnswers;
let cubit: SubsidiariesCubit;

function renderSubsidiaries() {
  return renderRequestScreen(() => <SubsidiariesScreen />, { providers: [blocProvider(SubsidiariesCubit, () => cubit)] });
}

beforeEach(() => {
  held = new HeldAnswers();
  cubit = new SubsidiariesCubit({ subsidiariesData: () => held.call('subsidiaries') }, new ManualConnectivity());
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('SubsidiariesScreen', () => {
  it('asks once when it opens and shows a tile per company with its logo, the file name one path segment', async () => {
    renderSubsidiaries();
    await act(settle);
    expect(held.calls).toEqual(['subsidiaries']);
    held.answer('subsidiaries', THREE);
    await act(settle);
    const tiles = screen.getAllByTestId('subsidiary-tile');
    expect(tiles).toHaveLength(3);
    expect(tiles[0].querySelector('img')?.getAttribute('src')).toMatch(/\/images\/subsidiaries\/construction%20logo\.svg$/);
    expect(tiles[2].querySelector('img')?.getAttribute('src')).toMatch(/\/images\/subsidiaries\/null$/);
    expect(held.calls).toHaveLength(1);
  });

  it('keeps its grid and shows "Something went wrong" when a later load fails', async () => {
    renderSubsidiaries();
    await act(settle);
    held.answer('subsidiaries', THREE);
    await act(settle);
    act(() => cubit.getSubsidiaries());
    held.fail('subsidiaries');
    await act(settle);
    expect(screen.getAllByTestId('subsidiary-tile')).toHaveLength(3);
    expect(toastController.snapshot.snackBar?.message).toBe('Something went wrong');
  });

  it('keeps its spinner for an empty list, and shows "Loading..." when built on one', async () => {
    const first = renderSubsidiaries();
    await act(settle);
    held.answer('subsidiaries', envelope([]));
    await act(settle);
    expect(screen.getByTestId('subsidiaries-loading')).toBeInTheDocument();
    expect(screen.queryByText('Loading...')).toBeNull();
    first.unmount();

    renderSubsidiaries();
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    await act(settle);
    held.answer('subsidiaries', envelope([]));
    await act(settle);
    expect(screen.getByText('Loading...')).toBeInTheDocument();
  });

  it('opens a company with its record', async () => {
    const harness = renderSubsidiaries();
    await act(settle);
    held.answer('subsidiaries', THREE);
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: 'Orvanta Infrastructure' }));
    await waitFor(() => expect(harness.pushed).toHaveLength(1));
    expect(harness.pushed[0].name).toBe('subsidiaries-details-screen');
    expect((harness.pushed[0].arguments as SubsidiariesData).subID).toBe(2);
  });
});

describe('SubsidiariesDetailsScreen', () => {
  it('shows the name and the description with its bold word and link; a script stays inert', () => {
    const company = new SubsidiariesData({
      subName: 'Orvanta Construction',
      subIcone: 'logo.svg',
      image1: 'main.svg',
      subDesc:
        '<p>We build <strong>towers</strong>. <a href="https://www.orvanta.example/">More</a></p><script>window.hacked = true</script><img src="x" onerror="window.hacked = true">',
    });
    renderRequestScreen(() => <SubsidiariesDetailsScreen company={company} />);
    expect(screen.getByRole('heading', { name: 'Orvanta Construction' })).toBeInTheDocument();
    const description = screen.getByTestId('subsidiary-description');
    expect(description.querySelector('strong')?.textContent).toBe('towers');
    expect(description.querySelector('a')?.getAttribute('href')).toBe('https://www.orvanta.example/');
    expect(description.querySelector('script')).toBeNull();
    expect(description.querySelector('[onerror]')).toBeNull();
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it('falls back from the main picture to the company logo', () => {
    renderRequestScreen(() => (
      <SubsidiariesDetailsScreen company={new SubsidiariesData({ subName: 'A', subIcone: 'logo.svg', image1: 'main.svg' })} />
    ));
    const picture = screen.getByTestId('subsidiary-picture');
    fireEvent.error(picture.querySelector('img[src$="main.svg"]') as HTMLImageElement);
    expect(picture.querySelector('img[src$="logo.svg"]')).not.toBeNull();
  });
});
