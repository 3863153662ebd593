/*
 * Checks the navigator from the outside: a real AppNavigator is rendered with a small route table,
 * driven by clicks or through the state its GlobalKey publishes, and judged by the DOM and the
 * route list. renderNavigator turns the back button and the browser history off unless a case asks
 * for them, so one source of back steps is tested at a time. Back steps come from a fake device
 * button, the window's own history or made-up touch events. Calls on the navigator from outside
 * React run inside act, so the tree has settled before the next expectation.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import userEvent from '@testing-library/user-event';
import { Profiler, createContext, useContext, useEffect, useState, type JSX } from 'react';
import { showDialog, showModalBottomSheet } from './dialogs';
import { GlobalKey } from './global_key';
import { NavigationService } from './navigation_service';
import { AppNavigator, useCloseOnBack, useIsCurrentRoute, useNavigator, usePopGuard, useRouteIsOnTop } from './navigator';
import type { AnyRouteArgs, NavigatorState } from './navigator_state';
import { materialPageRoute, type RouteFactory } from './route';
import { isIosPlatform } from './edge_swipe_back';
import type { SystemBackButton } from './system_back_button';

/**
 * The default text shows only where no provider is reached, so seeing the provider's text inside a
 * route proves that context passes through the navigator.
 */
const Greeting = createContext('no provider');

/**
 * The count is local state and so the witness that a page stayed alive: a page mounted afresh
 * would be back at 0.
 */
function CounterPage({ title }: { title: string }): JSX.Element {
  const [count, setCount] = useState(0);
  const navigator = useNavigator<AnyRouteArgs>();
  const greeting = useContext(Greeting);
  return (
    <div>
      <h1>{title}</h1>
      <p>{greeting}</p>
      <button onClick={() => setCount((c) => c + 1)}>count {count}</button>
      <button onClick={() => void navigator.pushNamed('/second')}>open second</button>
      <button onClick={() => void navigator.maybePop('from ' + title)}>back</button>
    </div>
  );
}

function VisitCounter(): JSX.Element {
  const current = useIsCurrentRoute();
  const [visits, setVisits] = useState(0);
  // Counts each change to current, not each render. A page that stays mounted goes from true to
  // false when covered and back to true when uncovered, which makes the second visit.
  useEffect(() => {
    if (current) setVisits((v) => v + 1);
  }, [current]);
  return <p>visits {visits}</p>;
}

/**
 * Unlike VisitCounter, this reacts to a dialog or sheet above the page as well.
 */
function OnTopMark(): JSX.Element {
  return <p data-testid="on-top">{useRouteIsOnTop() ? 'on top' : 'covered'}</p>;
}

const routes: RouteFactory = (settings) => {
  switch (settings.name) {
    case '/':
      return materialPageRoute(() => (
        <>
          <CounterPage title="Home" />
          <VisitCounter />
          <OnTopMark />
        </>
      ));
    case '/second':
      return materialPageRoute(() => <CounterPage title="Second" />);
    case '/broken':
      // The error is thrown when the route's content is built, not when the route is looked up, so
      // the push itself goes through.
      return materialPageRoute(() => {
        throw new Error('no record');
      });
    default:
      return null;
  }
};

/**
 * edgeSwipeBack is passed on as undefined when not given, which leaves the navigator to its own
 * default; the other two are switched off outright.
 */
function renderNavigator(extra: { backButton?: SystemBackButton | null; browserHistory?: boolean; edgeSwipeBack?: boolean } = {}): {
  key: GlobalKey<NavigatorState<AnyRouteArgs>>;
  unmount: () => void;
} {
  // A key for each render, so that cases don't meet through the shared key of NavigationService.
  const key = new GlobalKey<NavigatorState<AnyRouteArgs>>();
  const { unmount } = render(
    <Greeting.Provider value="hello from above">
      <AppNavigator
        onGenerateRoute={routes}
        navigatorKey={key}
        backButton={extra.backButton ?? null}
        browserHistory={extra.browserHistory ?? false}
        edgeSwipeBack={extra.edgeSwipeBack}
      />
    </Greeting.Provider>,
  );
  return { key, unmount };
}

/**
 * Reads the key at each call and throws when nothing is attached, so a case fails here with a
 * clear message rather than on a null later.
 */
function nav(key: GlobalKey<NavigatorState<AnyRouteArgs>>): NavigatorState<AnyRouteArgs> {
  const state = key.currentState;
  if (!state) throw new Error('navigator not mounted');
  return state;
}

/** The next popstate, once the listeners added before this call (the navigator's) have run. */
const nextPopState = (): Promise<void> => new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

/**
 * Test ids are matched whether or not an element is visible, so covered pages are found too. They
 * come in document order, which the cases read as bottom of the stack first.
 */
const pages = (): HTMLElement[] => screen.getAllByTestId('route-page', { hidden: true } as never);

describe('AppNavigator', () => {
  it("hands a prefetch by name to the route table's owner, and pushes nothing", () => {
    const prefetched: string[] = [];
    const key = new GlobalKey<NavigatorState<AnyRouteArgs>>();
    render(
      <AppNavigator
        onGenerateRoute={routes}
        onPrefetchRoute={(name) => prefetched.push(name)}
        navigatorKey={key}
        backButton={null}
        browserHistory={false}
      />,
    );
    act(() => nav(key).prefetchNamed('/second'));
    expect(prefetched).toEqual(['/second']);
    // Still only the initial route.
    expect(nav(key).routes).toHaveLength(1);
  });

  it('keeps a covered page alive and hidden, and shows it again unchanged after the pop', async () => {
    const user = userEvent.setup();
    renderNavigator();
    // Moves the count off its starting value before the page is covered; otherwise a lost state
    // would look the same as a kept one.
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    await user.click(screen.getByRole('button', { name: 'open second' }));

    const [home, second] = pages();
    expect(home).toHaveStyle({ display: 'none' });
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(home).toHaveAttribute('data-route-top', 'false');
    expect(second).toHaveAttribute('data-route-top', 'true');
    expect(screen.getByRole('heading', { name: 'Second' })).toBeVisible();
    // Role queries skip what is hidden from assistive technology, so null here means hidden, while
    // the element itself is still in the document.
    expect(screen.queryByRole('heading', { name: 'Home' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'back' }));
    expect(pages()).toHaveLength(1);
    // Compares the DOM node itself: the same element came back, not a new one that looks alike.
    expect(pages()[0]).toBe(home);
    expect(home).toHaveAttribute('data-route-top', 'true');
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
  });

  it('keeps the replaced page painted, alive and untouchable behind a page that is not opaque, until it is covered', async () => {
    // The cover and exit times are stepped by hand. Clicks in such cases use fireEvent, because
    // userEvent waits on timers between its steps and would hang on the fake clock.
    vi.useFakeTimers();
    try {
      const { key } = renderNavigator();
      fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
      act(() => {
        void nav(key).pushReplacement({ kind: 'page', opaque: false, coverMs: 500, build: () => <h1>Sliding</h1> });
      });

      const [home, sliding] = pages();
      expect(home).toHaveStyle({ display: 'block', position: 'fixed', pointerEvents: 'none' });
      expect(home).toHaveAttribute('aria-hidden', 'true');
      expect(sliding).toHaveAttribute('data-route-top', 'true');
      // The stack and the screen differ for a while: the replaced route is gone from the list at
      // once, though its page is still painted.
      expect(nav(key).routes).toHaveLength(1);
      // Still the same live page, not a copy.
      expect(screen.getByRole('button', { name: 'count 1', hidden: true })).toBeInTheDocument();

      // Exactly the coverMs of the new route; after it only the new page is left.
      act(() => vi.advanceTimersByTime(500));
      expect(pages()).toEqual([sliding]);
    } finally {
      // In finally, so that a failed expectation doesn't leave the fake clock to the cases that
      // follow.
      vi.useRealTimers();
    }
  });

  it('lets a popped page with an exit time slide away above the page below, and drops it at once when removed otherwise', async () => {
    vi.useFakeTimers();
    try {
      const { key } = renderNavigator();
      act(() => {
        void nav(key).push({ kind: 'page', exitMs: 500, build: () => <h1>Sheet page</h1> });
      });
      act(() => nav(key).pop());
      const [home, popped] = pages();
      // The page below is already the top one while the popped page is still sliding out above it.
      expect(home).toHaveAttribute('data-route-top', 'true');
      expect(popped).toHaveStyle({ position: 'fixed', pointerEvents: 'none' });
      expect(screen.getByRole('heading', { name: 'Sheet page', hidden: true })).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(500));
      expect(pages()).toEqual([home]);

      act(() => {
        void nav(key).push({ kind: 'page', exitMs: 500, build: () => <h1>Sheet page</h1> });
      });
      act(() => {
        // The predicate accepts no route, so the whole stack is cleared beneath the new page. The
        // clock is not moved before the next expectation, which shows that the 500 ms exit is
        // skipped.
        void nav(key).pushAndRemoveUntil(
          materialPageRoute(() => <h1>Fresh</h1>),
          () => false,
        );
      });
      expect(screen.queryByRole('heading', { name: 'Sheet page', hidden: true })).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it("ends a page's entrance without rendering again, and never plays it again once the page is in", () => {
    const key = new GlobalKey<NavigatorState<AnyRouteArgs>>();
    // Profiler calls back on each commit below it, so an unchanged count proves that the end of
    // the animation was handled without a React render.
    let commits = 0;
    render(
      <Profiler id="navigator" onRender={() => void (commits += 1)}>
        <AppNavigator onGenerateRoute={routes} navigatorKey={key} backButton={null} browserHistory={false} />
      </Profiler>,
    );
    act(() => {
      void nav(key).pushNamed('/second');
    });
    const second = pages()[1];
    expect(getComputedStyle(second).animation).toMatch(/300ms/);

    const before = commits;
    // The end of the entrance is sent by hand, so nothing has to wait the 300 ms.
    fireEvent.animationEnd(second);
    expect(commits).toBe(before);
    expect(getComputedStyle(second).animation).toBe('none');

    // Covered and uncovered again, the page shows at once.
    act(() => {
      void nav(key).push(materialPageRoute(() => <h1>Third</h1>));
    });
    act(() => nav(key).pop());
    // Being hidden and shown again would normally restart a CSS animation, so the finished
    // entrance has to stay switched off.
    expect(getComputedStyle(second).animation).toBe('none');

    // Its exit still plays.
    act(() => {
      void nav(key).push({ kind: 'page', exitMs: 500, build: () => <h1>Sheet page</h1> });
    });
    // Index 2, above Home and Second; the third page was popped before.
    const sheet = pages()[2];
    // Ends the entrance first, so that the animation found after the pop can only be the exit.
    fireEvent.animationEnd(sheet);
    act(() => nav(key).pop());
    expect(getComputedStyle(sheet).animation).toMatch(/500ms linear/);
  });

  it('hides an opaque page below at once', async () => {
    const { key } = renderNavigator();
    act(() => {
      void nav(key).push(materialPageRoute(() => <h1>Cover</h1>));
    });
    // No clock is moved here: an opaque cover has no period in which both pages are painted.
    expect(pages()[0]).toHaveStyle({ display: 'none' });
  });

  it('gives views inside routes the contexts from above the navigator', () => {
    renderNavigator();
    expect(screen.getByText('hello from above')).toBeVisible();
  });

  it('tells a page whether it is on screen, so it can load once per visit', async () => {
    const { key } = renderNavigator();
    expect(screen.getByText('visits 1')).toBeInTheDocument();
    act(() => void nav(key).pushNamed('/second'));
    act(() => nav(key).pop());
    expect(screen.getByText('visits 2')).toBeVisible();
    // A dialog above the page does not end the visit.
    act(() => void showDialog({ navigator: nav(key), builder: () => <p>over</p> }));
    act(() => nav(key).pop());
    // Still 2: the page stayed current beneath the dialog, so the effect did not run again.
    expect(screen.getByText('visits 2')).toBeVisible();
  });

  it('tells a route whether anything covers it, a dialog or a sheet included', () => {
    const { key } = renderNavigator();
    // Looked up anew each time, and found even while its page is hidden.
    const mark = () => screen.getByTestId('on-top', { hidden: true } as never);
    expect(mark()).toHaveTextContent('on top');
    act(() => void nav(key).pushNamed('/second'));
    expect(mark()).toHaveTextContent('covered');
    act(() => nav(key).pop());
    expect(mark()).toHaveTextContent('on top');
    act(() => void showModalBottomSheet({ navigator: nav(key), builder: () => <p>over</p> }));
    expect(mark()).toHaveTextContent('covered');
    act(() => nav(key).pop());
    expect(mark()).toHaveTextContent('on top');
  });

  it('publishes itself through the navigator key for code outside the view tree', async () => {
    const { unmount } = render(
      <AppNavigator onGenerateRoute={routes} navigatorKey={NavigationService.navigatorKey} backButton={null} browserHistory={false} />,
    );
    const outside = NavigationService.navigatorKey.currentState as NavigatorState<AnyRouteArgs> | null;
    expect(outside).not.toBeNull();
    // A placeholder, because the real promise is only assigned inside the act callback.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = outside!.pushNamed('/second');
    });
    expect(screen.getByRole('heading', { name: 'Second' })).toBeVisible();
    act(() => outside!.pop(42));
    await expect(result).resolves.toBe(42);
    // Unmounting detaches the state from the shared key. Later cases that use NavigationService
    // rely on finding it empty.
    unmount();
    expect(NavigationService.navigatorKey.currentState).toBeNull();
  });

  it('shows a fallback for a screen that fails to build and keeps the rest of the stack', async () => {
    // React logs an error even when a boundary catches it; the mock keeps the expected one out of
    // the output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { key } = renderNavigator();
    act(() => void nav(key).pushNamed('/broken'));
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    act(() => nav(key).pop());
    expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
    error.mockRestore();
  });
});

describe('dialogs and sheets', () => {
  // Dialogs and sheets are drawn in a portal outside the page's DOM, but context follows the React
  // tree, so the greeting must still arrive. Confirm pops with a value that the opener's promise
  // should give.
  function DialogBody(): JSX.Element {
    const navigator = useNavigator<AnyRouteArgs>();
    const greeting = useContext(Greeting);
    return (
      <div>
        <p>dialog sees {greeting}</p>
        <button onClick={() => navigator.pop('confirmed')}>Confirm</button>
      </div>
    );
  }

  // Takes the last backdrop in the document, the one opened latest, and throws when there is none
  // instead of letting a tap miss in silence.
  const backdrop = (): HTMLElement => {
    const found = [...document.querySelectorAll<HTMLElement>('.MuiBackdrop-root')].at(-1);
    if (!found) throw new Error('no backdrop');
    return found;
  };

  // The two kinds name the option differently, barrierDismissible and isDismissible; the wrappers
  // hide this so that one body tests both.
  it.each([
    [
      'dialog',
      (n: NavigatorState<AnyRouteArgs>, dismissible: boolean) =>
        showDialog<string>({ navigator: n, builder: () => <DialogBody />, barrierDismissible: dismissible }),
    ],
    [
      'sheet',
      (n: NavigatorState<AnyRouteArgs>, dismissible: boolean) =>
        showModalBottomSheet<string>({ navigator: n, builder: () => <DialogBody />, isDismissible: dismissible }),
    ],
  ])('a %s sits above the page and resolves with its pop result', async (_, open) => {
    const user = userEvent.setup();
    const { key } = renderNavigator();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = open(nav(key), true);
    });
    expect(screen.getByText('dialog sees hello from above')).toBeInTheDocument();
    // The page beneath stays the top page and in the tree.
    expect(pages()[0]).toHaveAttribute('data-route-top', 'true');
    expect(pages()[0]).not.toHaveStyle({ display: 'none' });

    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    await expect(result).resolves.toBe('confirmed');
    expect(nav(key).routes).toHaveLength(1);
    // The route is gone at once, but the closing transition keeps the content in the document a
    // little longer, hence the wait.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull());
  });

  // The last column counts Home as well: 2 means the dialog or sheet stayed, 1 that it closed.
  it.each([
    ['dialog', true, 1],
    ['dialog', false, 2],
    ['sheet', true, 1],
    ['sheet', false, 2],
  ] as const)('a tap on the barrier of a %s (dismissible: %s) leaves %i route(s)', async (kind, dismissible, remaining) => {
    const { key } = renderNavigator();
    // Starts with a value other than undefined, so the check at the end can't pass on the
    // placeholder.
    let result: Promise<unknown> = Promise.resolve('pending');
    act(() => {
      result =
        kind === 'dialog'
          ? showDialog({ navigator: nav(key), builder: () => <DialogBody />, barrierDismissible: dismissible })
          : showModalBottomSheet({ navigator: nav(key), builder: () => <DialogBody />, isDismissible: dismissible });
    });
    // In MUI a dialog's container lies over the backdrop and takes the taps outside the paper; a
    // drawer has no such container, so there the backdrop is tapped.
    const target = kind === 'dialog' ? (document.querySelector('.MuiDialog-container') as HTMLElement) : backdrop();
    // MUI's dialog closes on a click only if the press began on the same element, so a bare click
    // would not do.
    fireEvent.mouseDown(target);
    fireEvent.click(target);
    // Escape follows in both cases. A modal that isn't dismissible must withstand it too, and
    // after a dismissing tap it must not take a further route.
    fireEvent.keyDown(target, { key: 'Escape' });
    expect(nav(key).routes).toHaveLength(remaining);
    if (dismissible) await expect(result).resolves.toBeUndefined();
  });

  it('hides a dialog that a page is pushed over and keeps its content alive', async () => {
    const user = userEvent.setup();
    const { key } = renderNavigator();
    act(() => void showDialog({ navigator: nav(key), builder: () => <CounterPage title="In dialog" />, barrierDismissible: false }));
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    act(() => void nav(key).pushNamed('/second'));
    // The covered dialog leaves the accessible tree only after its closing transition, while the
    // route stays on the stack.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'In dialog' })).toBeNull());
    expect(screen.getByRole('heading', { name: 'Second' })).toBeVisible();
    act(() => nav(key).pop());
    await waitFor(() => expect(screen.getByRole('heading', { name: 'In dialog' })).toBeInTheDocument());
    // A count of 1, not 0, shows that the dialog's content was kept mounted while it was covered.
    expect(screen.getByRole('button', { name: 'count 1' })).toBeInTheDocument();
  });

  it('uses the app navigator when none is given, and resolves at once when there is none', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With no navigator attached to the shared key, showDialog logs an error and resolves with
    // undefined, so a caller that awaits it doesn't hang.
    await expect(showDialog({ builder: () => <p>nowhere</p> })).resolves.toBeUndefined();
    error.mockRestore();

    render(
      <AppNavigator onGenerateRoute={routes} navigatorKey={NavigationService.navigatorKey} backButton={null} browserHistory={false} />,
    );
    act(() => void showDialog({ builder: () => <p>Alert</p>, barrierDismissible: false }));
    expect(screen.getByText('Alert')).toBeInTheDocument();
    expect(NavigationService.navigatorKey.currentState?.routes).toHaveLength(2);
  });
});

describe('back button', () => {
  // Stands in for the device's button. It holds one handler, set by listen and cleared by the
  // function listen returns, so a press with nobody listening does nothing. The methods count
  // through the fake object rather than through this, and so work when called detached.
  function fakeBackButton(): SystemBackButton & { press: () => void; exits: number } {
    let handler: (() => void) | null = null;
    const fake = {
      exits: 0,
      listen(onBack: () => void) {
        handler = onBack;
        return () => {
          handler = null;
        };
      },
      exitApp() {
        fake.exits += 1;
      },
      press() {
        act(() => handler?.());
      },
    };
    return fake;
  }

  it('pops the top route, leaves a non-dismissible dialog alone and exits from the last route', () => {
    const device = fakeBackButton();
    const { key } = renderNavigator({ backButton: device });

    act(() => void nav(key).pushNamed('/second'));
    act(() => void showDialog({ navigator: nav(key), builder: () => <p>Alert</p>, barrierDismissible: false }));
    device.press();
    // Home, Second and the alert: the back press was refused.
    expect(nav(key).routes).toHaveLength(3);

    // A direct pop closes what the back button may not: barrierDismissible holds off the user, not
    // the code.
    act(() => nav(key).pop());
    device.press();
    expect(nav(key).routes).toHaveLength(1);
    expect(device.exits).toBe(0);

    // Only Home is left, so this press asks the app to exit and leaves the route where it is.
    device.press();
    expect(nav(key).routes).toHaveLength(1);
    expect(device.exits).toBe(1);
  });

  it('follows the browser back and never pops twice for its own history steps', async () => {
    const { key, unmount } = renderNavigator({ browserHistory: true });
    // Entries of earlier cases stay in the window's history, so lengths are compared with this
    // starting point.
    const start = window.history.length;
    act(() => void nav(key).pushNamed('/second'));
    act(() => void nav(key).pushNamed('/second'));
    expect(window.history.length).toBe(start + 2);

    // The app pops: the history steps back with it, and that step is not read as a back press.
    const stepped = nextPopState();
    // The history is at depth 2 and the stack now wants 1, so the sync goes back one entry. Read
    // as a back press, the popstate that follows would pop Second as well and leave one route
    // instead of two.
    act(() => nav(key).pop());
    await act(() => stepped);
    expect((window.history.state as Record<string, { depth: number }>).__appNavigator.depth).toBe(1);
    expect(nav(key).routes).toHaveLength(2);

    // The browser back pops the top route.
    act(() => window.history.back());
    // The browser steps through its history asynchronously, so the pop comes some time after the
    // call.
    await waitFor(() => expect(nav(key).routes).toHaveLength(1));
    expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
    // Unmounted at the end so that this navigator no longer answers popstate events caused by
    // later cases.
    unmount();
  });

  it('puts the history entry back when the browser back meets a non-dismissible dialog', async () => {
    const { key, unmount } = renderNavigator({ browserHistory: true });
    act(() => void showDialog({ navigator: nav(key), builder: () => <p>Alert</p>, barrierDismissible: false }));
    const depth = (): number => (window.history.state as Record<string, { depth: number }>).__appNavigator.depth;
    expect(depth()).toBe(1);

    // Made before the step back, so the event can't be missed; its listener runs after the
    // navigator's own, so by then the refusal has been dealt with.
    const refused = nextPopState();
    act(() => window.history.back());
    await act(() => refused);
    // The browser went to depth 0, the stack refused to pop and still wanted 1, so the missing
    // entry was pushed again.
    expect(depth()).toBe(1);
    expect(nav(key).routes).toHaveLength(2);
    expect(screen.getByText('Alert')).toBeInTheDocument();
    unmount();
  });

  // The open flag lives inside the page, out of the route list. The hook's callback has to clear
  // it; the close button clears it directly, without calling onClose.
  function Panel({ onClose }: { onClose?: () => void }): JSX.Element {
    const [open, setOpen] = useState(false);
    useCloseOnBack(open, () => {
      setOpen(false);
      onClose?.();
    });
    return (
      <div>
        <button onClick={() => setOpen(true)}>open panel</button>
        <button onClick={() => setOpen(false)}>close panel</button>
        {open ? <p>panel is open</p> : null}
      </div>
    );
  }

  it('closes a panel open inside the only page first, and never exits while it is open', () => {
    const device = fakeBackButton();
    const { key } = renderNavigator({ backButton: device });
    act(() => void nav(key).push(materialPageRoute(() => <Panel />)));
    // Takes Home away from beneath, so the panel's page is the only route and the next thing to go
    // after the panel is the app itself.
    act(() => nav(key).removeRoute(nav(key).routes[0]));
    fireEvent.click(screen.getByRole('button', { name: 'open panel' }));

    device.press();
    expect(screen.queryByText('panel is open')).toBeNull();
    expect(device.exits).toBe(0);
    device.press();
    expect(device.exits).toBe(1);
  });

  it('a panel closed by its own button leaves nothing on the back stack', () => {
    const device = fakeBackButton();
    const { key } = renderNavigator({ backButton: device });
    act(() => void nav(key).push(materialPageRoute(() => <Panel />)));
    fireEvent.click(screen.getByRole('button', { name: 'open panel' }));
    fireEvent.click(screen.getByRole('button', { name: 'close panel' }));
    // One press must pop the page. Had the closed panel left its entry behind, the press would be
    // spent on it and two routes would remain.
    device.press();
    expect(nav(key).routes).toHaveLength(1);
  });

  it('the browser back closes the panel and keeps the page, then pops the page', async () => {
    const { key, unmount } = renderNavigator({ browserHistory: true });
    act(() => void nav(key).push(materialPageRoute(() => <Panel />)));
    fireEvent.click(screen.getByRole('button', { name: 'open panel' }));
    const depth = (): number => (window.history.state as Record<string, { depth: number }>).__appNavigator.depth;
    // One entry for the page above Home and one for the open panel.
    expect(depth()).toBe(2);

    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByText('panel is open')).toBeNull());
    // The first step back was spent on the panel; the page stays for the second.
    expect(nav(key).routes).toHaveLength(2);

    act(() => window.history.back());
    await waitFor(() => expect(nav(key).routes).toHaveLength(1));
    unmount();
  });

  it('asks a page guard before the back button closes the page', async () => {
    const device = fakeBackButton();
    const asked: string[] = [];
    function Guarded(): JSX.Element {
      const [allow, setAllow] = useState(false);
      // The guard closes over allow, so the second press gives 'yes' only if the navigator asks
      // the guard of the latest render.
      usePopGuard(() => {
        asked.push(allow ? 'yes' : 'no');
        return allow;
      });
      return <button onClick={() => setAllow(true)}>allow</button>;
    }
    const { key } = renderNavigator({ backButton: device });
    act(() => void nav(key).push(materialPageRoute(() => <Guarded />)));
    device.press();
    expect(nav(key).routes).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'allow' }));
    device.press();
    expect(nav(key).routes).toHaveLength(1);
    // Each press asked the guard once, with no second question for the same press.
    expect(asked).toEqual(['no', 'yes']);
  });

  /** One finger from `from` to `to` (client x and y), as a series of touch events on the window. */
  function swipe(from: [number, number], to: [number, number], steps = 4): void {
    // A plain event carrying the two touch lists is enough, since the swipe code reads only these
    // and the time stamp. At touchend touches is empty and the lifted finger is found in
    // changedTouches alone, as in a browser.
    const fire = (type: string, x: number, y: number): void => {
      const touch = { identifier: 7, clientX: x, clientY: y };
      const event = new Event(type, { bubbles: true });
      Object.defineProperties(event, { touches: { value: type === 'touchend' ? [] : [touch] }, changedTouches: { value: [touch] } });
      act(() => void window.dispatchEvent(event));
    };
    fire('touchstart', ...from);
    // Even steps along a straight line: with 4 steps from x 5 to 45 the moves come at 15, 25, 35
    // and 45.
    for (let i = 1; i <= steps; i += 1)
      fire('touchmove', from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps);
    fire('touchend', ...to);
  }

  describe('the swipe from the left edge (iOS)', () => {
    // 60% of the width, well past the 35% at which a release goes back, so the result doesn't hang
    // on how fast the events follow each other.
    const wide = window.innerWidth * 0.6;

    it('goes back one page, and only for a long enough sideways swipe that starts at the edge', () => {
      const { key, unmount } = renderNavigator({ edgeSwipeBack: true });
      act(() => void nav(key).pushNamed('/second'));
      act(() => void nav(key).pushNamed('/second'));
      // Each fails for its own reason. The first starts at x 120, outside the 24 px edge. The
      // second turns sideways but ends after 23 px, short of both the 35% share and the 30 px a
      // flick needs. The third moves 100 px down and about 9 px across in its first step, so it is
      // given up as a scroll.
      for (const [from, to] of [
        [
          [120, 300],
          [120 + wide, 300],
        ],
        [
          [5, 300],
          [28, 300],
        ],
        [
          [5, 300],
          [40, 700],
        ],
      ] as [[number, number], [number, number]][]) {
        swipe(from, to);
        expect(nav(key).routes).toHaveLength(3);
      }
      // The short swipe had begun to move the page; its inline transform must be cleared again.
      expect(pages().filter((page) => page.style.transform !== '')).toEqual([]);
      // A drift of 20 px downwards is allowed, as the sideways movement is larger at each step.
      swipe([5, 300], [5 + wide, 320]);
      expect(nav(key).routes).toHaveLength(2);
      swipe([5, 300], [5 + wide, 300]);
      expect(nav(key).routes).toHaveLength(1);
      // With nothing left to go back to, the touch at the edge doesn't even start a swipe.
      swipe([5, 300], [5 + wide, 300]);
      expect(nav(key).routes).toHaveLength(1);
      // The browser's own swipe through the history is off meanwhile, so one swipe is one step.
      expect(document.documentElement.style.overscrollBehaviorX).toBe('none');
      unmount();
      expect(document.documentElement.style.overscrollBehaviorX).toBe('');
    });

    it('closes a panel open inside the page first, then pops the page', () => {
      const { key, unmount } = renderNavigator({ edgeSwipeBack: true });
      act(() => void nav(key).push(materialPageRoute(() => <Panel />)));
      fireEvent.click(screen.getByRole('button', { name: 'open panel' }));
      // The first swipe counts as one back step and is used up by the panel.
      swipe([5, 300], [5 + wide, 300]);
      expect(screen.queryByText('panel is open')).toBeNull();
      expect(nav(key).routes).toHaveLength(2);
      swipe([5, 300], [5 + wide, 300]);
      expect(nav(key).routes).toHaveLength(1);
      unmount();
    });

    it("asks the page's guard, and a page that stays slides back into place", () => {
      // A plain variable, not state: the guard reads it when asked, so changing it needs no
      // render.
      let allow = false;
      function Guarded(): JSX.Element {
        usePopGuard(() => allow);
        return <p>guarded</p>;
      }
      const { key, unmount } = renderNavigator({ edgeSwipeBack: true });
      act(() => void nav(key).push(materialPageRoute(() => <Guarded />)));
      swipe([5, 300], [5 + wide, 300]);
      expect(nav(key).routes).toHaveLength(2);
      const top = pages().find((page) => page.dataset.routeTop === 'true');
      // The page is let go after the back step whether or not it was popped, so a refusal clears
      // the offset too.
      expect(top?.style.transform).toBe('');
      allow = true;
      swipe([5, 300], [5 + wide, 300]);
      expect(nav(key).routes).toHaveLength(1);
      unmount();
    });

    it('is off unless asked for or on iOS', () => {
      const { key, unmount } = renderNavigator();
      act(() => void nav(key).pushNamed('/second'));
      // Long enough to go back if the gesture were on, so the unchanged stack shows that it is
      // off.
      swipe([5, 300], [5 + wide, 300]);
      expect(nav(key).routes).toHaveLength(2);
      unmount();
    });

    // Either sign is enough: the native platform name, whatever the user agent says, or an
    // iPhone's agent in a browser. A Mac's agent alone does not count.
    it.each([
      ['ios', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', true],
      ['web', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 Safari/604.1', true],
      ['ios', 'Mozilla/5.0 (Macintosh)', true],
      ['web', 'Mozilla/5.0 (Linux; Android 14; Pixel 7) Chrome/120 Mobile', false],
      ['android', 'Mozilla/5.0 (Linux; Android 14; Pixel 7)', false],
      ['web', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', false],
    ])('platform %s with %s is iOS: %s', (platform, agent, expected) => {
      expect(isIosPlatform(platform, agent)).toBe(expected);
    });
  });
});
