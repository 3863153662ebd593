/*
 * Checks how provided holders are found, created, replaced and closed, by rendering small
 * components that read a holder by its class and show a label from it. The order and number of
 * creations are seen from the `create` functions, which log or count what they make, and the end
 * of a holder from `isClosed`. A provider closes its holders in a microtask queued at unmount, so
 * the tests wait with `act(settle)` before they look at the result. The suite on discarded renders
 * counts through static fields instead, which have to be reset before each case.
 */
import { act, render, screen } from '@testing-library/react';
import { lazy, startTransition, StrictMode, Suspense, useState, type JSX } from 'react';
import { Cubit } from './cubit';
import { useBloc, useProviderReader } from './hooks';
import { blocProvider, BlocProvider, MultiBlocProvider, type ProviderEntry, type UserIdentity, type UserIdentityOf } from './provider';
import { settle } from '../../test_support/settle';

class StatusCubit extends Cubit<string> {
  constructor(readonly label: string) {
    super(label);
  }
}
class Reader extends Cubit<number> {
  /**
   * Keeps the `StatusCubit` its creation was given, so a test can tell from the label which entry
   * the lookup chose.
   */
  constructor(readonly status: StatusCubit) {
    super(0);
  }
}
/**
 * Lookup compares classes with `===`, so this subclass is a type of its own: reading `Reader` does
 * not find a `LaterReader` entry, and one list can hold both.
 */
class LaterReader extends Reader {}
class Unread extends Cubit<number> {}

function ShowStatus(): JSX.Element {
  return <span data-testid="status">{useBloc(StatusCubit).label}</span>;
}

function ShowReaders(): JSX.Element {
  const x = useBloc(Reader);
  const y = useBloc(LaterReader);
  return <span data-testid="readers">{`${x.status.label} ${y.status.label}`}</span>;
}

describe('MultiBlocProvider', () => {
  // The creation at index 1 searches only index 0 and gets 'first'; the one at index 3 searches
  // from index 2 down and gets 'second'. A view has no such limit and starts at the end of the
  // list, so it also gets 'second'.
  it('gives each creation the nearest entry above it, and views the innermost', () => {
    const providers: ProviderEntry[] = [
      blocProvider(StatusCubit, () => new StatusCubit('first')),
      blocProvider(Reader, (reader) => new Reader(reader.read(StatusCubit))),
      blocProvider(StatusCubit, () => new StatusCubit('second')),
      blocProvider(LaterReader, (reader) => new LaterReader(reader.read(StatusCubit))),
    ];
    render(
      <MultiBlocProvider providers={providers}>
        <ShowReaders />
        <ShowStatus />
      </MultiBlocProvider>,
    );
    expect(screen.getByTestId('readers')).toHaveTextContent('first second');
    expect(screen.getByTestId('status')).toHaveTextContent('second');
  });

  // `Reader` is entry 0, so its own list has nothing before it and the search goes on in the
  // parent provider. The 'inner' entry at index 1 is below it and stays out of reach, although
  // views would find that one.
  it('lets a creation see outer providers but not entries at or below it', () => {
    const outer = new StatusCubit('outer');
    const providers = [
      blocProvider(Reader, (reader) => new Reader(reader.read(StatusCubit))),
      blocProvider(StatusCubit, () => new StatusCubit('inner')),
    ];
    render(
      <BlocProvider type={StatusCubit} value={outer}>
        <MultiBlocProvider providers={providers}>
          <ShowReaderStatus />
        </MultiBlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByTestId('reader')).toHaveTextContent('outer');
  });

  it('never creates an entry that only shadowed readers could reach', () => {
    const made: string[] = [];
    const providers: ProviderEntry[] = [
      blocProvider(StatusCubit, () => (made.push('first'), new StatusCubit('first'))),
      blocProvider(Reader, (reader) => (made.push('x'), new Reader(reader.read(StatusCubit)))),
      blocProvider(StatusCubit, () => (made.push('second'), new StatusCubit('second'))),
      blocProvider(LaterReader, (reader) => (made.push('y'), new LaterReader(reader.read(StatusCubit)))),
    ];
    function ShowLater(): JSX.Element {
      return <span>{useBloc(LaterReader).status.label}</span>;
    }
    render(
      <MultiBlocProvider providers={providers}>
        <ShowLater />
      </MultiBlocProvider>,
    );
    // 'y' comes first because the creation of `LaterReader` logs itself before it reads its
    // status, and that read then makes 'second'. Nothing asks for `Reader`, so neither it nor the
    // 'first' status it would have read is made.
    expect(made).toEqual(['y', 'second']);
  });

  // The eager creation builds its own `StatusCubit` instead of reading the provided one; a read
  // would make the lazy entry at mount and spoil the order checked here.
  it('creates an eager entry at mount, a lazy one on its first read, and an unread one never', () => {
    const made: string[] = [];
    function ReadOnClick(): JSX.Element {
      const [shown, setShown] = useState(false);
      return shown ? <ShowStatus /> : <button onClick={() => setShown(true)}>read</button>;
    }
    render(
      <MultiBlocProvider
        providers={[
          blocProvider(Unread, () => (made.push('unread'), new Unread(0))),
          blocProvider(Reader, () => (made.push('eager'), new Reader(new StatusCubit('-'))), { lazy: false }),
          blocProvider(StatusCubit, () => (made.push('lazy'), new StatusCubit('lazy'))),
        ]}
      >
        <ReadOnClick />
      </MultiBlocProvider>,
    );
    // The eager holder is made in the provider's layout effect, without a view that reads it.
    expect(made).toEqual(['eager']);
    act(() => screen.getByText('read').click());
    expect(screen.getByTestId('status')).toHaveTextContent('lazy');
    expect(made).toEqual(['eager', 'lazy']);
  });

  // Each click renders `Root` again with a new list and a new `create` function. A slot is matched
  // by type, ownership and `perUser`, not by `create`, so the old slot stays and the new function
  // is not called.
  it('keeps the same instances across re-renders with a fresh list', async () => {
    let created = 0;
    const seen: StatusCubit[] = [];
    function Probe(): null {
      seen.push(useBloc(StatusCubit));
      return null;
    }
    function Root(): JSX.Element {
      const [tick, setTick] = useState(0);
      return (
        <MultiBlocProvider providers={[blocProvider(StatusCubit, () => new StatusCubit(`made ${++created}`))]}>
          <button onClick={() => setTick(tick + 1)}>again</button>
          <Probe key={tick} />
        </MultiBlocProvider>
      );
    }
    render(<Root />);
    await act(async () => screen.getByText('again').click());
    await act(async () => screen.getByText('again').click());
    expect(seen).toHaveLength(3);
    expect(new Set(seen).size).toBe(1);
    expect(created).toBe(1);
  });

  it('closes the holders it created when unmounted, and leaves uncreated ones alone', async () => {
    const made: StatusCubit[] = [];
    let unreadMade = false;
    const view = render(
      <MultiBlocProvider
        providers={[
          blocProvider(Unread, () => ((unreadMade = true), new Unread(0))),
          blocProvider(StatusCubit, () => {
            const cubit = new StatusCubit('s');
            made.push(cubit);
            return cubit;
          }),
        ]}
      >
        <ShowStatus />
      </MultiBlocProvider>,
    );
    expect(made[0].isClosed).toBe(false);
    view.unmount();
    // Closing waits for a microtask that first checks whether the provider was mounted again, so
    // the holder is not yet closed when `unmount` returns.
    await act(settle);
    expect(made[0].isClosed).toBe(true);
    expect(unreadMade).toBe(false);
  });

  // Strict mode runs the effect cleanup and then the effects again at once. The cleanup queues the
  // closing, but the provider is marked as mounted again before that microtask runs, so the holder
  // stays open and is not made a second time.
  it('survives the mount, unmount and remount of strict mode, closing only on the real unmount', async () => {
    const made: StatusCubit[] = [];
    const view = render(
      <StrictMode>
        <MultiBlocProvider providers={[blocProvider(StatusCubit, () => (made.push(new StatusCubit('s')), made[made.length - 1]))]}>
          <ShowStatus />
        </MultiBlocProvider>
      </StrictMode>,
    );
    await act(settle);
    expect(made).toHaveLength(1);
    expect(made[0].isClosed).toBe(false);
    view.unmount();
    await act(settle);
    expect(made[0].isClosed).toBe(true);
  });

  it('throws a clear error for a type nothing provides', () => {
    // React also reports an error thrown while rendering to the console; the mock keeps this
    // expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<ShowStatus />)).toThrow('No StatusCubit is provided above this point');
    vi.mocked(console.error).mockRestore();
  });

  // The search for entry 0 starts before index 0, so it never meets the slot being created. The
  // error is therefore the one for a missing provider, not the one for a holder read during its
  // own creation.
  it('resolves an entry reading its own type above it, never to itself', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <MultiBlocProvider providers={[blocProvider(StatusCubit, (reader) => reader.read(StatusCubit))]}>
          <ShowStatus />
        </MultiBlocProvider>,
      ),
    ).toThrow('No StatusCubit is provided above this point');
    vi.mocked(console.error).mockRestore();
  });
});

function ShowReaderStatus(): JSX.Element {
  return <span data-testid="reader">{useBloc(Reader).status.label}</span>;
}

describe('BlocProvider', () => {
  // A slot given by `value` is not owned by its provider: disposing of it leaves the instance
  // open, as its giver may still use it.
  it('does not close a holder given by value, but closes one it created', async () => {
    const given = new StatusCubit('given');
    let created: Reader | null = null;
    const view = render(
      <BlocProvider type={StatusCubit} value={given}>
        <BlocProvider type={Reader} create={(reader) => (created = new Reader(reader.read(StatusCubit)))}>
          <ShowReaderStatus />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByTestId('reader')).toHaveTextContent('given');
    view.unmount();
    await act(settle);
    expect(given.isClosed).toBe(false);
    // The cast is needed because TypeScript does not follow the assignment inside the `create`
    // callback and would take `created` to be still null here.
    expect((created as Reader | null)?.isClosed).toBe(true);
  });

  // A value slot matches only the identical value, so another instance gets a new slot and the
  // scope changes with it. The old slot is disposed of, but the holder in it was only lent and
  // stays open.
  it('shows a new value to the views below', () => {
    const first = new StatusCubit('one');
    const view = render(
      <BlocProvider type={StatusCubit} value={first}>
        <ShowStatus />
      </BlocProvider>,
    );
    view.rerender(
      <BlocProvider type={StatusCubit} value={new StatusCubit('two')}>
        <ShowStatus />
      </BlocProvider>,
    );
    expect(screen.getByTestId('status')).toHaveTextContent('two');
    expect(first.isClosed).toBe(false);
  });
});

/** A signed-in identity: a user name ("" signed out) and a token that is not part of it. */
class Session extends Cubit<{ user: string; token: string }> {
  constructor(user = '') {
    super({ user, token: 't0' });
  }
  /**
   * Emits a new state even when the user is the same, so a test can change the token alone and
   * still trigger the listeners.
   */
  signIn(user: string, token = 't1'): void {
    this.emit({ user, token });
  }
  get identity(): UserIdentity {
    // Inside the getter below, `this` is the returned object and not the session, so the session
    // is reached through this arrow function. `current` reads the live state on each access, which
    // lets a listener compare it with the user the holder was made for.
    const session = (): Session => this;
    return {
      get current() {
        return session().state.user;
      },
      // Calls back on each emitted state, also when only the token changed; the slot that listens
      // decides whether `current` differs.
      listen: (onChange) => this.stream.listen(() => onChange()),
    };
  }
}

/** A user's holder, made for the user signed in at its creation. */
class Inbox extends Cubit<number> {
  /**
   * `user` is fixed at creation, while `session` shows which of several `Session` entries the
   * creation resolved to.
   */
  constructor(
    readonly user: string,
    readonly session: Session,
  ) {
    super(0);
  }
}
class Shared extends Cubit<number> {}

describe('MultiBlocProvider perUser entries', () => {
  // Runs with the reader of the `perUser` entry itself, so it finds the nearest `Session` before
  // that entry.
  const identityOfSession: UserIdentityOf = (reader) => reader.read(Session).identity;

  function ShowInbox(): JSX.Element {
    const inbox = useBloc(Inbox);
    // Shows the user the holder was made for, then the one its session has now. After a change
    // from ann to bob, a renewed holder gives 'bob:bob', while an old one rendered again would
    // give 'ann:bob'.
    return <span data-testid="inbox">{`${inbox.user}:${inbox.session.state.user}`}</span>;
  }

  // Lists two sessions that both start as 'ann', with the inbox after the inner one, so signing in
  // on either shows which one the inbox follows. `show: false` leaves out the view that reads the
  // inbox, so only an eager entry makes one.
  function setup(options: { lazy?: boolean; show?: boolean } = {}) {
    const outer = new Session('ann');
    const inner = new Session('ann');
    const inboxes: Inbox[] = [];
    let sharedMade = 0;
    const providers: ProviderEntry[] = [
      blocProvider(Session, () => outer),
      blocProvider(Shared, () => (sharedMade++, new Shared(0))),
      blocProvider(Session, () => inner),
      blocProvider(
        Inbox,
        (reader) => {
          const session = reader.read(Session);
          const inbox = new Inbox(session.state.user, session);
          inboxes.push(inbox);
          return inbox;
        },
        { perUser: true, lazy: options.lazy },
      ),
    ];
    function Probe(): null {
      // Reads the shared holder so that it exists before the identity changes; otherwise its count
      // could not show that it was left alone.
      useBloc(Shared);
      return null;
    }
    const view = render(
      <MultiBlocProvider providers={providers} userIdentity={identityOfSession}>
        <Probe />
        {options.show === false ? null : <ShowInbox />}
      </MultiBlocProvider>,
    );
    // `sharedMade` is returned as a function because the plain number would be copied here and
    // miss later creations.
    return { view, outer, inner, inboxes, sharedMade: () => sharedMade };
  }

  it('closes the holder when the identity changes and makes it again in its place, for the new user', async () => {
    const { inner, inboxes, sharedMade } = setup();
    expect(screen.getByTestId('inbox')).toHaveTextContent('ann:ann');

    // The identity goes from 'ann' to 'bob', so the slot drops its listener, closes the old inbox
    // and has the views read again. `ShowInbox` then makes the second inbox through that same
    // slot.
    act(() => inner.signIn('bob'));
    await act(settle);

    expect(inboxes).toHaveLength(2);
    expect(inboxes[0].isClosed).toBe(true);
    // Still resolved from its own place: the session entry just above it.
    expect(inboxes[1].session).toBe(inner);
    expect(screen.getByTestId('inbox')).toHaveTextContent('bob:bob');
    // Renewal replaces the scope object but keeps the slots, so holders that are not `perUser`
    // live on.
    expect(sharedMade()).toBe(1);
  });

  it('keeps the holder while the identity stays the same, and renews it on sign-out', async () => {
    const { inner, inboxes } = setup();
    // The listener does run here, but `current` is still 'ann', so the slot does nothing.
    act(() => inner.signIn('ann', 'a fresh token'));
    await act(settle);
    expect(inboxes).toHaveLength(1);

    act(() => inner.signIn(''));
    await act(settle);
    expect(inboxes[0].isClosed).toBe(true);
    expect(screen.getByTestId('inbox')).toHaveTextContent(':');
  });

  it('follows the identity of its own place, not of an outer entry', async () => {
    const { outer, inboxes } = setup();
    act(() => outer.signIn('bob'));
    await act(settle);
    expect(inboxes).toHaveLength(1);
    expect(inboxes[0].isClosed).toBe(false);
  });

  // The holder is read in a click handler and not while rendering, so the render that follows a
  // renewal does not make it again by itself.
  it('makes a lazy holder again only on its next read', async () => {
    const session = new Session('ann');
    const made: Inbox[] = [];
    let read: Inbox | null = null;
    function ReadOnClick(): JSX.Element {
      const reader = useProviderReader();
      return <button onClick={() => (read = reader.read(Inbox))}>read</button>;
    }
    render(
      <MultiBlocProvider
        providers={[
          blocProvider(Session, () => session),
          blocProvider(Inbox, (reader) => (made.push(new Inbox(reader.read(Session).state.user, session)), made[made.length - 1]), {
            perUser: true,
          }),
        ]}
        userIdentity={identityOfSession}
      >
        <ReadOnClick />
      </MultiBlocProvider>,
    );
    act(() => screen.getByText('read').click());
    act(() => session.signIn('bob'));
    await act(settle);
    // One closed entry: the inbox of ann is gone and its slot stays empty until the next click.
    expect(made.map((inbox) => inbox.isClosed)).toEqual([true]);

    act(() => screen.getByText('read').click());
    expect((read as Inbox | null)?.user).toBe('bob');
    expect(made).toHaveLength(2);
  });

  it('makes an eager holder again at once', async () => {
    // With no view of the inbox, both creations come from the provider: the first at mount, the
    // second inside the renewal itself.
    const eager = setup({ lazy: false, show: false });
    expect(eager.inboxes).toHaveLength(1);
    act(() => eager.inner.signIn('bob'));
    await act(settle);
    expect(eager.inboxes.map((inbox) => [inbox.user, inbox.isClosed])).toEqual([
      ['ann', true],
      ['bob', false],
    ]);
  });

  it('stops following once its provider is gone', async () => {
    const { view, inner, inboxes } = setup();
    view.unmount();
    // The listener is removed together with the closing, in the queued microtask, so the sign-in
    // has to come after this wait.
    await act(settle);
    act(() => inner.signIn('bob'));
    await act(settle);
    expect(inboxes).toHaveLength(1);
  });

  // The slot looks for its identity before it calls `create`, so the first read throws and no
  // inbox is made.
  it('refuses a perUser entry in a list that names no identity', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <MultiBlocProvider providers={[blocProvider(Inbox, () => new Inbox('x', new Session()), { perUser: true })]}>
          <ShowInbox />
        </MultiBlocProvider>,
      ),
    ).toThrow('Inbox is marked perUser, but its provider list has no userIdentity');
    vi.mocked(console.error).mockRestore();
  });
});

/** A holder that starts a load and follows a source when made, and stops following when closed. */
class LoadingCubit extends Cubit<string> {
  /**
   * Static counts also cover holders made by a render that was thrown away, to which a test would
   * have no reference. `made` only grows, while `following` is the number not yet closed.
   */
  static made = 0;
  static following = 0;
  constructor() {
    super('loading');
    LoadingCubit.made += 1;
    LoadingCubit.following += 1;
  }
  override async close(): Promise<void> {
    // Counted down before the first await, so the change shows as soon as `close` is called. A
    // second call would count again and leave -1 where the test expects 0.
    LoadingCubit.following -= 1;
    await super.close();
  }
}

function ShowLoading(): JSX.Element {
  return <span data-testid="loading">{useBloc(LoadingCubit).state}</span>;
}

/** A lazily loaded part of the screen whose code arrives when the test says so. */
function heldLazyPart(): { Part: () => JSX.Element; arrive: () => Promise<void> } {
  let arrive: (() => void) | null = null;
  // The promise constructor runs this function at once, so `arrive` is set before `heldLazyPart`
  // returns.
  const code = new Promise<{ default: () => JSX.Element }>((resolve) => {
    arrive = () => resolve({ default: () => <span data-testid="part">part</span> });
  });
  const Part = lazy(() => code);
  // Resolving inside `act` lets React render the part before the caller goes on. Further calls do
  // nothing to a promise that is already resolved.
  return { Part: () => <Part />, arrive: () => act(async () => arrive?.()) };
}

/**
 * The holder is read beside the lazy part, under the same provider, so a wait for `Part`
 * interrupts a render in which the holder has been read.
 */
function Screen({ Part }: { Part: () => JSX.Element }): JSX.Element {
  return (
    <BlocProvider type={LoadingCubit} create={() => new LoadingCubit()}>
      <ShowLoading />
      <Part />
    </BlocProvider>
  );
}

/** Opens the screen the way a case says, and returns a way to close it. */
type Opening = (Part: () => JSX.Element, arrive: () => Promise<void>) => Promise<() => void>;

/**
 * Each pair holds the name that fills the test title and the steps that open the screen.
 */
const openings: [string, Opening][] = [
  [
    'a lazy part under Suspense',
    async (Part, arrive) => {
      const view = render(
        <Suspense fallback={<span>waiting</span>}>
          <Screen Part={Part} />
        </Suspense>,
      );
      await arrive();
      return view.unmount;
    },
  ],
  [
    'a transition that waits for a lazy part',
    async (Part, arrive) => {
      let open: () => void = () => undefined;
      function Host(): JSX.Element {
        const [shown, setShown] = useState(false);
        // Hands the state change out of the component, so the test can start the transition from
        // outside.
        open = () => startTransition(() => setShown(true));
        return <Suspense fallback={<span>waiting</span>}>{shown ? <Screen Part={Part} /> : <span>home</span>}</Suspense>;
      }
      const view = render(<Host />);
      act(() => open());
      // Lets React work on the new screen while the part is still missing; only then does the code
      // arrive.
      await act(settle);
      await arrive();
      return view.unmount;
    },
  ],
  [
    "strict mode's double render",
    async (Part, arrive) => {
      // The code is there before the first render, so this case is about strict mode's repeated
      // renders and effects rather than a long wait.
      await arrive();
      const view = render(
        <StrictMode>
          <Suspense fallback={<span>waiting</span>}>
            <Screen Part={Part} />
          </Suspense>
        </StrictMode>,
      );
      // The promise is resolved already; this call gives React an `act` in which to finish the
      // lazy part.
      await arrive();
      return view.unmount;
    },
  ],
];

describe('a render that React throws away', () => {
  beforeEach(() => {
    LoadingCubit.made = 0;
    LoadingCubit.following = 0;
  });

  it.each(openings)('leaves no holder behind: %s', async (_, open) => {
    const { Part, arrive } = heldLazyPart();
    const close = await open(Part, arrive);
    expect(screen.getByTestId('part')).toBeInTheDocument();
    expect(screen.getByTestId('loading')).toHaveTextContent('loading');
    // A holder made by a discarded render would raise this to 2, and as nothing would close it,
    // `following` would stay above 0 after the screen closes. The count stays at 1 because the
    // provider renders its children only once it is mounted itself.
    expect(LoadingCubit.made).toBe(1);
    expect(LoadingCubit.following).toBe(1);

    close();
    await act(settle);
    expect(LoadingCubit.following).toBe(0);
  });
});
