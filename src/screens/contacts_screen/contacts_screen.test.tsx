/*
 * Drives the directory screen through a navigator and a ContactsCubit, with in-memory storage and
 * endpoints that answer only on demand. The setup function swaps the global stores, builds the
 * cubit and mounts the navigator on a home page; a test then calls open to push the directory, so
 * it can act on the cubit before the screen exists. The stored state decides whether a visit opens
 * with the list or the spinner, and the seen marks decide which first-visit help appears. Routes
 * the navigator does not know are collected for inspection.
 */
import { ThemeProvider } from '@mui/material';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { ContactsCubit, ContactsEnumStates } from '../../bloc/contacts_bloc';
import { appTheme } from '../../foundation/app_theme';
import type { ContactsEndpoints } from '../../data/data_providers/general_dio/contacts';
import { ContactsDataFromApi } from '../../data/models/contacts/contacts_data_from_api';
import { blocProvider, MultiBlocProvider, PersistedStore } from '../../platform/bloc';
import { MemoryPersistedStorage } from '../../platform/bloc/testing';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import type { ConfiguredResponse } from '../../platform/http';
import { AppNavigator, GlobalKey, materialPageRoute, type NavigatorState, type RouteSettings } from '../../platform/navigation';
import { SharedPreferencesStore } from '../../platform/storage';
import { MemoryPreferencesBackend } from '../../platform/storage/testing';
import { CONTACT_HELP_SEEN_KEY, CONTACT_SLIDER_SEEN_KEY } from '../../authentication_repository';
import { ContactsScreen } from './contacts_screen';

/**
 * The default marks: with both set, no help interrupts tests that are about something else.
 */
const ALL_SEEN = { [CONTACT_SLIDER_SEEN_KEY]: 'Seen', [CONTACT_HELP_SEEN_KEY]: 'Seen' };

/**
 * The entries differ on purpose. Only the first has a picture, Zoom flags and untidy blanks; two
 * share a project, so a search needs a second word to part them; extension 4417 belongs to the
 * last alone.
 */
const DIRECTORY = [
  {
    userHrCode: '1001',
    name: 'KARIM  NABIL ',
    email: 'karim@orvanta.example',
    titleName: ' Site Engineer ',
    projectName: 'North Coast',
    extenstion: '2101',
    imgProfile: '1001.svg',
    zoom_Video: true,
    zoom_voice: false,
    zoom_phone: true,
  },
  {
    userHrCode: '1002',
    name: 'MONA RAGAB',
    email: 'mona@orvanta.example',
    titleName: 'Project Manager',
    projectName: 'North Coast',
    extenstion: '2102',
  },
  { userHrCode: '1006', name: 'YASMIN FATHY', email: 'yasmin@orvanta.example', titleName: 'HR Partner', extenstion: '4417' },
];

/** Endpoints that answer when the test says so. */
class HeldEndpoints implements ContactsEndpoints {
  /**
   * Resolvers of the calls not answered yet, oldest first.
   */
  private readonly pending: ((answer: ConfiguredResponse) => void)[] = [];
  calls = 0;
  getContactListData(): Promise<ConfiguredResponse> {
    this.calls += 1;
    return new Promise((resolve) => this.pending.push(resolve));
  }
  /**
   * Settles the oldest waiting call, and does nothing to the holder when none waits. The zero
   * timeout inside act lets the promise steps that follow the answer run, so their state changes
   * are drawn before this returns.
   */
  async answer(status: number, data: unknown): Promise<void> {
    await act(async () => {
      this.pending.shift()?.({ status, data, headers: {} } as ConfiguredResponse);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

interface Setup {
  cubit: ContactsCubit;
  endpoints: HeldEndpoints;
  navigator: NavigatorState;
  unknown: RouteSettings[];
  open(): Promise<void>;
}

function setup(options: { stored?: unknown; seen?: Record<string, string> } = {}): Setup {
  // The stores are global, so they are replaced before the cubit is built and the screen is
  // mounted; otherwise state from an earlier test could be picked up.
  PersistedStore.storage = new MemoryPersistedStorage(options.stored ? { ContactsCubit: options.stored } : {});
  // Only an absent option falls back to the default marks. An empty object counts as given and
  // means a first visit.
  SharedPreferencesStore.setBackend(new MemoryPreferencesBackend(options.seen ?? ALL_SEEN));
  const endpoints = new HeldEndpoints();
  const cubit = new ContactsCubit(endpoints, new ManualConnectivity());
  const key = new GlobalKey<NavigatorState>();
  const unknown: RouteSettings[] = [];
  render(
    <ThemeProvider theme={appTheme()}>
      <MultiBlocProvider providers={[blocProvider(ContactsCubit, () => cubit)]}>
        <AppNavigator
          navigatorKey={key}
          backButton={null}
          browserHistory={false}
          onGenerateRoute={(settings) => {
            // The home page lies beneath the directory, so an open directory makes two routes and
            // closing it leaves one.
            if (settings.name === '/') return materialPageRoute(() => <div data-testid="home">home</div>);
            if (settings.name === 'contacts-screen') return materialPageRoute(() => <ContactsScreen />);
            if (settings.name === 'onBoarding_slider_screen') return materialPageRoute(() => <div data-testid="slider">slider</div>);
            // An unknown route is recorded and refused, which leaves the directory on screen while
            // a test reads the requested name and arguments.
            unknown.push(settings);
            return null;
          }}
        />
      </MultiBlocProvider>
    </ThemeProvider>,
  );
  // The key has a state only once the navigator is mounted, so this must follow render.
  const navigator = key.currentState as NavigatorState;
  return {
    cubit,
    endpoints,
    navigator,
    unknown,
    open: async () => {
      await act(async () => void navigator.pushNamed('contacts-screen'));
    },
  };
}

/**
 * A persisted state in the shape the cubit restores. The default state value of 1 counts as
 * loaded, so a visit opens with the list at once.
 */
const stored = (list: unknown[], contactStates = 1) => ({
  contactStates,
  listContacts: list,
  tempList: [],
  companiesFilter: [],
  projectsFilter: [],
  departmentFilter: [],
  titleFilter: [],
});
/**
 * The query form gives an empty array where the get form would throw, so an empty list can be
 * compared too.
 */
const names = () => screen.queryAllByTestId('contact-name').map((n) => n.textContent);
const type = (text: string) => fireEvent.change(screen.getByPlaceholderText('Search Here'), { target: { value: text } });
/** The field's text changed and its input event dispatched, with no act around it. */
function typeAsABrowserDoes(text: string): void {
  const field = screen.getByPlaceholderText('Search Here') as HTMLInputElement;
  // React puts its own value setter on the input to track what it last saw. Assigning field.value
  // would go through it, and the event would then look like no change and be dropped; the
  // prototype's setter avoids that.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(field, text);
  // React listens at the root container, so the event has to bubble to get there.
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('ContactsScreen content', () => {
  it('shows a spinner until the first load, then the list; a later failure keeps it', async () => {
    const { cubit, endpoints, open } = setup();
    await open();
    expect(screen.getByTestId('contacts-loading')).toBeInTheDocument();
    expect(screen.queryByPlaceholderText('Search Here')).toBeNull();

    // The load cannot finish before the endpoints answer, so it is started and not awaited;
    // awaiting it here would hang.
    await act(async () => void cubit.getContacts());
    await endpoints.answer(200, DIRECTORY);
    expect(names()).toEqual(['Karim Nabil', 'Mona Ragab', 'Yasmin Fathy']);

    await act(async () => void cubit.getContacts());
    await endpoints.answer(500, 'x');
    expect(cubit.state.contactStates).toBe(ContactsEnumStates.failed);
    // The content flag is only ever set to true, so the failed state confirmed above does not
    // bring the spinner back.
    expect(names()).toHaveLength(3);
  });

  it('shows the stored list at once, before its reload answers', async () => {
    const { open } = setup({ stored: stored(DIRECTORY) });
    await open();
    expect(names()).toEqual(['Karim Nabil', 'Mona Ragab', 'Yasmin Fathy']);
  });

  it('keeps the spinner for a holder whose last load failed, saying so', async () => {
    const { cubit, endpoints, open } = setup({ stored: stored(DIRECTORY) });
    void cubit.state;
    const load = cubit.getContacts();
    await endpoints.answer(500, 'x');
    await load;
    // The screen opens after the failure has settled. A visit opens with the list only in the
    // success or filtered state, so the spinner shows although a list was stored.
    await open();
    expect(screen.getByTestId('contacts-loading')).toHaveTextContent('Something went wrong');
    expect(names()).toEqual([]);
  });

  it('draws each entry: title trimmed, logo without a picture, the badges of its Zoom flags', async () => {
    const { open } = setup({ stored: stored(DIRECTORY) });
    await open();
    const [karim, mona] = screen.getAllByTestId('contact-card');
    expect(within(karim).getByText('Site Engineer')).toBeInTheDocument();
    // There are four badges even where the entry names three flags; a flag that is absent is drawn
    // as off, as the second card shows with four.
    expect(
      within(karim)
        .getAllByTestId('zoom-badge')
        .map((b) => b.getAttribute('data-on')),
    ).toEqual(['true', 'false', 'false', 'true']);
    expect(within(karim).getByTestId('profile-picture')).toHaveAttribute('src', expect.stringContaining('/Apps/images/Profile/1001.svg'));
    expect(
      within(mona)
        .getAllByTestId('zoom-badge')
        .map((b) => b.getAttribute('data-on')),
    ).toEqual(['false', 'false', 'false', 'false']);
    expect(within(mona).queryByTestId('profile-picture')).toBeNull();
    expect(within(mona).getByTestId('profile-picture-logo')).toBeInTheDocument();
  });
});

describe('ContactsScreen search', () => {
  it('shows the matches through the directory holder, then the whole list again when cleared', async () => {
    const { cubit, open } = setup({ stored: stored(DIRECTORY) });
    await open();
    const clear = () => screen.queryByRole('button', { name: 'Clear search' });
    expect(clear()).toBeNull();
    // Each word may match a different field: "north" is in the project of the first two entries,
    // and "manager" only in the title of the second, so one remains.
    type('north manager');
    expect(names()).toEqual(['Mona Ragab']);
    expect(cubit.state.contactStates).toBe(ContactsEnumStates.filtered);
    // The result has been handed to the directory holder, whose tempList the screen draws while a
    // filter is on.
    expect(cubit.state.tempList.map((e) => e.userHrCode)).toEqual(['1002']);

    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByPlaceholderText('Search Here')).toHaveValue('');
    expect(names()).toHaveLength(3);
    expect(clear()).toBeNull();
    // Emptied by hand, the field drops the icon too.
    type('m');
    expect(clear()).not.toBeNull();
    type('');
    expect(clear()).toBeNull();
  });

  it('a word that matches nothing empties the list and shows the chip with two blanks', async () => {
    const { open } = setup({ stored: stored(DIRECTORY) });
    await open();
    type('qq');
    expect(screen.getByTestId('contacts-no-data')).toBeInTheDocument();
    // The text is compared exactly because toHaveTextContent would fold the two blanks into one.
    expect(screen.getByTestId('missing-words-chip').textContent).toBe('Missing words:  qq');
    // No entry contains a "q", yet all three return: a single character does not filter.
    type('q');
    expect(screen.queryByTestId('missing-words-chip')).toBeNull();
    expect(names()).toHaveLength(3);
  });

  it('tapping an entry asks for the colleague profile with the entry', async () => {
    const { unknown, open } = setup({ stored: stored(DIRECTORY) });
    await open();
    // Only the last entry has this extension. Its card is now at index 0, so the tap must pick
    // from the filtered list; index 0 of the full directory is someone else.
    type('4417');
    fireEvent.click(screen.getByTestId('contact-card'));
    expect(unknown).toHaveLength(1);
    expect(unknown[0].name).toBe('/direct-manager-profile-screen');
    const args = unknown[0].arguments as { managerHrCode: string; contactData: ContactsDataFromApi };
    expect(args.managerHrCode).toBe('0');
    expect(args.contactData).toBeInstanceOf(ContactsDataFromApi);
    expect(args.contactData.userHrCode).toBe('1006');
    expect(screen.getByTestId('contacts-screen')).toBeInTheDocument();
  });

  it("draws a keystroke's result in its input event, so the frame that paints the letter paints the list", async () => {
    const { open } = setup({ stored: stored(DIRECTORY) });
    await open();
    // Outside act, as a browser runs it: nothing may wait for a later task.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // The flag is global, so its old value is put back when the test ends, even after a failed
    // expectation.
    const before = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    onTestFinished(() => {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = before;
    });
    typeAsABrowserDoes('yasmin');
    // Read with no await in between, so it passes only if the list was drawn before the event
    // dispatch returned.
    expect(names()).toEqual(['Yasmin Fathy']);
    typeAsABrowserDoes('y');
    expect(names()).toHaveLength(3);
  });

  it('fills the cards in place when a keystroke brings other colleagues to them', async () => {
    const { open } = setup({ stored: stored(DIRECTORY) });
    await open();
    const first = screen.getAllByTestId('contact-card')[0];
    type('yasmin');
    expect(names()).toEqual(['Yasmin Fathy']);
    // The same DOM element now shows another colleague, so the card was updated and not mounted
    // anew. Its former picture must go as well, since this entry has none.
    expect(screen.getByTestId('contact-card')).toBe(first);
    expect(within(first).queryByTestId('profile-picture')).toBeNull();
  });

  it('searches the list as it stood when the content was first shown', async () => {
    const { cubit, endpoints, open } = setup({ stored: stored(DIRECTORY) });
    await open();
    await act(async () => void cubit.getContacts());
    await endpoints.answer(200, [...DIRECTORY, { userHrCode: '2000', name: 'NEW PERSON', email: 'new@orvanta.example' }]);
    // The search holder copied its reference to the list when the content first appeared, so the
    // person added by the later load is not found.
    type('person');
    expect(names()).toEqual([]);
  });
});

describe('ContactsScreen first-visit help', () => {
  it('replaces the directory by the slider on the first visit that opens with the list', async () => {
    const { navigator, open } = setup({ stored: stored(DIRECTORY), seen: {} });
    await open();
    await waitFor(() => expect(screen.getByTestId('slider')).toBeInTheDocument());
    // Home and slider make two routes: the slider replaced the directory. A plain push would have
    // made three.
    expect(navigator.routes).toHaveLength(2);
    expect((await SharedPreferencesStore.getInstance()).getString(CONTACT_SLIDER_SEEN_KEY)).toBe('Seen');
  });

  it('shows the tour on the help icon on the next visit; a tap ends it', async () => {
    const { open } = setup({ stored: stored(DIRECTORY), seen: { [CONTACT_SLIDER_SEEN_KEY]: 'Seen' } });
    await open();
    // The tour comes after an asynchronous check, so it is awaited and not read at once.
    const tour = await screen.findByTestId('feature-tour');
    expect(within(tour).getByText('Help Icon:')).toBeInTheDocument();
    expect(within(tour).getByText('To navigate through Search engine features.')).toBeInTheDocument();
    fireEvent.click(tour);
    await waitFor(() => expect(screen.queryByTestId('feature-tour')).toBeNull());
    expect((await SharedPreferencesStore.getInstance()).getString(CONTACT_HELP_SEEN_KEY)).toBe('Seen');
  });

  it('gives no help and spends no mark on a visit that opens with the spinner', async () => {
    // The clock runs, and is moved on well past the help's delay once the list is in.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    onTestFinished(() => void vi.useRealTimers());
    const { cubit, endpoints, open } = setup({ seen: {} });
    await open();
    await act(async () => void cubit.getContacts());
    await endpoints.answer(200, DIRECTORY);
    await screen.findAllByTestId('contact-card');
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(screen.queryByTestId('slider')).toBeNull();
    // The mark stays unset, so a later visit that opens with the list can still show the slider.
    expect((await SharedPreferencesStore.getInstance()).getString(CONTACT_SLIDER_SEEN_KEY)).toBeNull();
  });

  it('the help icon opens the slider in place of the directory', async () => {
    const { navigator, open } = setup({ stored: stored(DIRECTORY) });
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Help' }));
    expect(screen.getByTestId('slider')).toBeInTheDocument();
    expect(navigator.routes).toHaveLength(2);
  });

  it('the system back hides the tour, then closes the directory', async () => {
    const { navigator, open } = setup({ stored: stored(DIRECTORY), seen: { [CONTACT_SLIDER_SEEN_KEY]: 'Seen' } });
    await open();
    await screen.findByTestId('feature-tour');
    // Back runs the screen's guard, which hides the tour, waits 100 ms and then allows the pop.
    // The two results therefore come one after the other, and each is awaited.
    act(() => void navigator.back());
    await waitFor(() => expect(screen.queryByTestId('feature-tour')).toBeNull());
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });

  it('the back arrow closes the directory', async () => {
    const { navigator, open } = setup({ stored: stored(DIRECTORY) });
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The arrow passes through the same guard and its delay, so the route is not gone right after
    // the click.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });
});
