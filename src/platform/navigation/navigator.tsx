import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import {
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type JSX,
  type ReactNode,
} from 'react';
import { lazyView } from '../lazy';
import { BrowserHistorySync } from './browser_history_sync';
import { EdgeSwipeBack, isIosPlatform } from './edge_swipe_back';
import type { GlobalKey } from './global_key';
import { NavigatorState, type AnyRouteArgs, type PopGuard, type RouteEntry } from './navigator_state';
import { isDismissible, type AppRoute, type RouteFactory, type RouteTransition } from './route';
import { RouteErrorBoundary } from './route_error_boundary';
import { NavigatorContext, RouteScopeContext, type RouteScope } from './route_scope';
import { nativeBackButton, type SystemBackButton } from './system_back_button';
import type { RouteArgs } from '../../foundation/route_names';

export interface AppNavigatorProps<M extends object = RouteArgs> {
  onGenerateRoute: RouteFactory;
  /** What `prefetchNamed` does: fetches a named route's screen ahead of its push. */
  onPrefetchRoute?: (name: string) => void;
  navigatorKey?: GlobalKey<NavigatorState<M>>;
  /** The first route's name; "/" when not given. */
  initialRoute?: string;
  /** Wraps the route stack, e.g. to add overlays above every route. */
  builder?: (child: ReactNode) => ReactNode;
  /** The device back button; by default Capacitor's on native platforms and none in the browser. */
  backButton?: SystemBackButton | null;
  /** Mirror the stack in the browser history so the browser back pops; by default when there is no device back button. */
  browserHistory?: boolean;
  /** Go back with a swipe from the left edge, as iOS page routes do; by default on iOS. */
  edgeSwipeBack?: boolean;
}

const platformEnter = keyframes`
  from { opacity: 0; transform: translateY(8%); }
  to { opacity: 1; transform: none; }
`;

function enterAnimation(transition: RouteTransition | undefined): string | undefined {
  switch (transition ?? 'platform') {
    case 'platform':
      return `${platformEnter} 300ms cubic-bezier(0.2, 0, 0, 1)`;
    case 'none':
      return undefined;
  }
}

/** The app's navigator: renders every route of the stack, covered pages hidden but kept alive. */
export function AppNavigator<M extends object = RouteArgs>({
  onGenerateRoute,
  onPrefetchRoute,
  navigatorKey,
  initialRoute = '/',
  builder,
  backButton,
  browserHistory,
  edgeSwipeBack,
}: AppNavigatorProps<M>): JSX.Element {
  const [navigator] = useState(() => {
    const state = new NavigatorState<AnyRouteArgs>(onGenerateRoute);
    void state.pushNamed(initialRoute);
    return state;
  });
  const [firstEntryId] = useState(() => navigator.entries[0]?.id ?? 0);

  useLayoutEffect(() => {
    navigator.onGenerateRoute = onGenerateRoute;
  }, [navigator, onGenerateRoute]);

  useLayoutEffect(() => {
    navigator.onPrefetchRoute = onPrefetchRoute ?? null;
  }, [navigator, onPrefetchRoute]);

  useLayoutEffect(() => {
    if (!navigatorKey) return undefined;
    // One navigator for every name: the key's owner chose how its pushes are typed.
    const typed = navigator as unknown as NavigatorState<M>;
    navigatorKey.attach(typed);
    return () => navigatorKey.detach(typed);
  }, [navigator, navigatorKey]);

  const device = useMemo(() => (backButton === undefined ? nativeBackButton() : backButton), [backButton]);
  useEffect(() => {
    if (!device) return undefined;
    return device.listen(() => {
      if (navigator.back() === 'root') device.exitApp();
    });
  }, [device, navigator]);

  const mirrorHistory = browserHistory ?? device === null;
  useEffect(() => {
    if (!mirrorHistory) return undefined;
    const sync = new BrowserHistorySync(navigator);
    sync.start();
    return () => sync.stop();
  }, [mirrorHistory, navigator]);

  const swipeBack = edgeSwipeBack ?? isIosPlatform();
  useEffect(() => {
    if (!swipeBack) return undefined;
    const swipe = new EdgeSwipeBack(navigator);
    swipe.start();
    return () => swipe.stop();
  }, [swipeBack, navigator]);

  const subscribe = useCallback((listener: () => void) => navigator.subscribe(listener), [navigator]);
  const entries = useSyncExternalStore(subscribe, () => navigator.entries);
  const topPage = topPageIndex(entries);
  const behind = usePageBehind(entries, topPage);
  const leaving = usePageLeaving(entries);

  // The page kept behind a page that is not opaque stands just below it, also after a replace;
  // a popped page that slides away stays last until it is gone.
  const shown: RouteEntry[] = [...entries];
  if (behind && !entries.includes(behind)) shown.splice(topPage, 0, behind);
  if (leaving && !entries.includes(leaving)) shown.push(leaving);

  const stack = (
    <>
      {shown.map((entry) => {
        const index = entries.indexOf(entry);
        const layer: PageLayer = entry === leaving ? 'leaving' : entry === behind ? 'behind' : 'stack';
        return (
          <RouteView
            key={entry.id}
            entry={entry}
            navigator={navigator}
            visible={index >= topPage || layer !== 'stack'}
            isTopPage={index === topPage}
            isTop={index === entries.length - 1}
            layer={layer}
            animate={entry.id !== firstEntryId}
          />
        );
      })}
    </>
  );

  return <NavigatorContext.Provider value={navigator}>{builder ? builder(stack) : stack}</NavigatorContext.Provider>;
}

function topPageIndex(entries: readonly RouteEntry[]): number {
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    if (entries[i].route.kind === 'page') return i;
  }
  return -1;
}

/**
 * When a page that is not opaque becomes the top page, the page that was on top before stays
 * painted behind it for the page's `coverMs`, whether it is still on the stack or was replaced.
 */
function usePageBehind(entries: readonly RouteEntry[], topPage: number): RouteEntry | null {
  const top = topPage >= 0 ? entries[topPage] : null;
  const [tracked, setTracked] = useState<{ top: RouteEntry | null; behind: RouteEntry | null }>({ top, behind: null });

  // Worked out while rendering, so that a replaced page is never unmounted before it is kept.
  let current = tracked;
  if (tracked.top !== top) {
    current = { top, behind: top && tracked.top && top.route.opaque === false ? tracked.top : null };
    setTracked(current);
  }

  const { behind } = current;
  const coverMs = top?.route.coverMs ?? 0;
  useEffect(() => {
    if (!behind) return undefined;
    const timer = setTimeout(() => setTracked((state) => (state.behind === behind ? { ...state, behind: null } : state)), coverMs);
    return () => clearTimeout(timer);
  }, [behind, coverMs]);

  return behind;
}

/**
 * Where a popped page that has an exit time goes: it stays painted above the stack, sliding
 * down, for its `exitMs`. Removed in any other way (replaced, removed below), a page just goes.
 */
function usePageLeaving(entries: readonly RouteEntry[]): RouteEntry | null {
  const [tracked, setTracked] = useState<{ entries: readonly RouteEntry[]; leaving: RouteEntry | null }>({ entries, leaving: null });

  let current = tracked;
  if (tracked.entries !== entries) {
    const before = tracked.entries;
    const popped =
      entries.length === before.length - 1 && entries.every((entry, i) => entry === before[i]) ? before[before.length - 1] : null;
    const slides = popped !== null && popped.route.kind === 'page' && (popped.route.exitMs ?? 0) > 0;
    current = { entries, leaving: slides ? popped : tracked.leaving };
    setTracked(current);
  }

  const { leaving } = current;
  useEffect(() => {
    if (!leaving) return undefined;
    const timer = setTimeout(
      () => setTracked((state) => (state.leaving === leaving ? { ...state, leaving: null } : state)),
      leaving.route.exitMs ?? 0,
    );
    return () => clearTimeout(timer);
  }, [leaving]);

  return leaving;
}

/** Dialogs and sheets: their code comes with the first one opened. */
const ModalRoute = lazyView(() => import('./modal_route_view').then((m) => m.ModalRouteView));

const slideDownExit = keyframes`
  from { transform: none; }
  to { transform: translateY(100%); }
`;

/** A page in the stack, painted behind a page sliding over it, or leaving after its pop. */
type PageLayer = 'stack' | 'behind' | 'leaving';

interface RouteViewProps {
  entry: RouteEntry;
  navigator: NavigatorState<AnyRouteArgs>;
  layer?: PageLayer;
  /** The top page and the dialogs and sheets above it are on screen; everything below is hidden. */
  visible: boolean;
  isTopPage: boolean;
  /** The last route of the stack: nothing covers it. */
  isTop: boolean;
  animate: boolean;
}

const RouteView = memo(function RouteView({
  entry,
  navigator,
  visible,
  isTopPage,
  isTop,
  layer = 'stack',
  animate,
}: RouteViewProps): JSX.Element {
  const { route } = entry;
  const onTop = isTop && layer === 'stack';
  const scope = useMemo<RouteScope>(
    () => ({ entry, route, isCurrent: visible && layer === 'stack', isTop: onTop }),
    [entry, route, visible, layer, onTop],
  );
  const body = (
    <RouteScopeContext.Provider value={scope}>
      <RouteErrorBoundary>
        <RouteContent route={route} />
      </RouteErrorBoundary>
    </RouteScopeContext.Provider>
  );

  if (route.kind === 'page') {
    return (
      <PageView
        visible={visible}
        isTop={isTopPage}
        still={!onTop}
        layer={layer}
        animation={
          layer === 'leaving'
            ? `${slideDownExit} ${route.exitMs ?? 0}ms linear forwards`
            : animate
              ? enterAnimation(route.transition)
              : undefined
        }
      >
        {body}
      </PageView>
    );
  }

  const dismiss = (): void => {
    if (isDismissible(route)) navigator.removeRoute(route);
  };

  return (
    <ModalRoute.View route={route} open={visible} onClose={dismiss}>
      {body}
    </ModalRoute.View>
  );
});

/** Builds the route's view once, inside the error boundary. */
function RouteContent({ route }: { route: AppRoute }): ReactNode {
  return useMemo(() => route.build(), [route]);
}

const LAYER_STYLE = {
  // Fixed under the top page, taking no taps.
  behind: { position: 'fixed', inset: 0, zIndex: 0, pointerEvents: 'none', overflow: 'hidden' },
  stack: { position: 'relative', zIndex: 1 },
  // Fixed above the stack while it slides away, taking no taps.
  leaving: { position: 'fixed', inset: 0, zIndex: 2, pointerEvents: 'none', overflow: 'hidden' },
} as const;

interface PageViewProps {
  visible: boolean;
  isTop: boolean;
  /** Covered by another route: the animations inside the page pause. */
  still: boolean;
  layer: PageLayer;
  animation: string | undefined;
  children: ReactNode;
}

/** Set on a page once its entrance has played. */
const ENTERED = 'data-entered';

function PageView({ visible, isTop, still, layer, animation, children }: PageViewProps): JSX.Element {
  const [enters] = useState(animation !== undefined);
  const leaving = layer === 'leaving';
  const scrollY = useRef(0);

  // A newly pushed page starts at the top; a page that is uncovered gets its scroll position back.
  useLayoutEffect(() => {
    if (visible) {
      if (window.scrollY !== scrollY.current) window.scrollTo(0, scrollY.current);
    } else {
      scrollY.current = window.scrollY;
    }
  }, [visible]);

  return (
    <Box
      data-testid="route-page"
      data-route-top={isTop ? 'true' : 'false'}
      aria-hidden={visible && layer === 'stack' ? undefined : true}
      // The end of the entrance is marked on the element itself: it changes nothing on screen, so it
      // is no reason to render the page again.
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget && !leaving) event.currentTarget.setAttribute(ENTERED, '');
      }}
      sx={{
        display: visible ? 'block' : 'none',
        minHeight: '100%',
        ...LAYER_STYLE[layer],
        animation: enters || leaving ? animation : undefined,
        // Once in, the page stays in: being uncovered or moved must not play its entrance again.
        [`&[${ENTERED}]`]: leaving ? undefined : { animation: 'none' },
        '& *': still ? { animationPlayState: 'paused' } : undefined,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}

/** The navigator of the nearest `AppNavigator` above this view, typed by the app's route names. */
export function useNavigator<M extends object = RouteArgs>(): NavigatorState<M> {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() needs an AppNavigator above the view');
  return navigator as unknown as NavigatorState<M>;
}

/**
 * Lets the screen act before the back button or `maybePop` closes its route: `guard` returns
 * true to let the route close, false to keep it, or a promise of either (e.g. after asking the
 * user). A null guard asks nothing. An explicit `pop()` does not ask.
 */
export function usePopGuard(guard: PopGuard | null): void {
  const navigator = useContext(NavigatorContext);
  const entry = useContext(RouteScopeContext)?.entry ?? null;
  const latest = useRef(guard);
  latest.current = guard;
  const active = guard !== null;
  useEffect(() => {
    if (!active || !navigator || !entry) return undefined;
    return navigator.addPopGuard(entry, () => latest.current?.() ?? true);
  }, [active, navigator, entry]);
}

/**
 * Puts something the view opens inside its route (a drawer, a sheet, a picker) on the back
 * stack: while `open`, the back button and the browser back call `close` instead of popping the
 * route, and never leave the app.
 */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const navigator = useContext(NavigatorContext);
  const entry = useContext(RouteScopeContext)?.entry ?? null;
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open || !navigator) return undefined;
    return navigator.addBackCloser(entry, () => latest.current());
  }, [open, navigator, entry]);
}

/**
 * Whether the route holding this view is on screen: the top page, or a dialog or sheet above it.
 * A page covered by another page is not. Outside any route it is true.
 */
export function useIsCurrentRoute(): boolean {
  return useContext(RouteScopeContext)?.isCurrent ?? true;
}

/**
 * Whether the route holding this view is the top of the stack, with no page, dialog or sheet
 * over it. Tickers, timers and animations of a route run only while it is; outside any route it
 * is true.
 */
export function useRouteIsOnTop(): boolean {
  return useContext(RouteScopeContext)?.isTop ?? true;
}

/** The route holding this view, or null outside any route. */
export function useRoute(): AppRoute | null {
  return useContext(RouteScopeContext)?.route ?? null;
}
