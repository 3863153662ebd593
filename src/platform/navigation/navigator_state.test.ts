/*
 * Drives a navigator's route stack through its public calls: pushes, pops, replacements, and what
 * a back press does with guards and open inner views. The cases start from `setup`, or build their
 * own navigator, with "/" already pushed, so the next route sits at index 1 and can be popped.
 * Stack changes are synchronous, so the cases read the stack straight after a call. Promises are
 * awaited for push results, for `maybePop` and for guards that answer later. The routes build to
 * plain strings, which lets a whole stack be compared as a list of labels.
 */
import { NavigatorState, routePredicates, type AnyRouteArgs } from './navigator_state';
import { materialPageRoute, type AppRoute, type RouteSettings } from './route';

function page(label: string): AppRoute {
  return materialPageRoute(() => label);
}

function dialog(barrierDismissible: boolean): AppRoute {
  return { kind: 'dialog', build: () => 'dialog', barrierDismissible };
}

/** A navigator whose factory knows "/" and "/a".."/c"; the stack starts at "/". */
function setup(): { nav: NavigatorState<AnyRouteArgs>; named: Map<string, AppRoute[]>; settings: RouteSettings[] } {
  // Holds the route objects as the factory made them, in creation order per name. The navigator
  // puts a copy on the stack when a route has no settings, so these are not the objects found in
  // `nav.routes`.
  const named = new Map<string, AppRoute[]>();
  const settings: RouteSettings[] = [];
  const nav = new NavigatorState<AnyRouteArgs>((s) => {
    settings.push(s);
    if (!['/', '/a', '/b', '/c'].includes(s.name ?? '')) return null;
    const route = page(s.name ?? '');
    named.set(s.name ?? '', [...(named.get(s.name ?? '') ?? []), route]);
    return route;
  });
  // This promise settles only once the "/" route leaves the stack, so awaiting it here would hang
  // the case.
  void nav.pushNamed('/');
  return { nav, named, settings };
}

const labels = (nav: NavigatorState<AnyRouteArgs>): unknown[] => nav.routes.map((r) => r.build());

describe('NavigatorState', () => {
  it('resolves a push with the value it is popped with', async () => {
    const { nav, settings } = setup();
    const pushed = nav.pushNamed('/a', { id: 7 });
    expect(settings.at(-1)).toEqual({ name: '/a', arguments: { id: 7 } });
    expect(labels(nav)).toEqual(['/', '/a']);
    nav.pop('done');
    await expect(pushed).resolves.toBe('done');
    expect(labels(nav)).toEqual(['/']);
  });

  it('replaces the top route and resolves the replaced one with the given result', async () => {
    const { nav } = setup();
    const first = nav.pushNamed('/a');
    // The `undefined` fills the arguments slot; the result for the replaced route comes after it.
    const second = nav.pushReplacementNamed('/b', undefined, 'replaced');
    expect(labels(nav)).toEqual(['/', '/b']);
    await expect(first).resolves.toBe('replaced');
    nav.pop(3);
    await expect(second).resolves.toBe(3);
  });

  it.each([
    ['removes every route with routePredicates.none', routePredicates.none, ['/c']],
    ['keeps the routes up to the first one the predicate accepts', (r: AppRoute) => r.build() === '/a', ['/', '/a', '/c']],
    ['keeps everything when the top route is accepted', () => true, ['/', '/a', '/b', '/c']],
  ])('pushAndRemoveUntil %s', async (_, predicate, expected) => {
    const { nav } = setup();
    const a = nav.pushNamed('/a');
    const b = nav.pushNamed('/b');
    // The predicate is tried from the old top downwards and never on the new route. For the '/a'
    // case, '/b' is refused and '/a' accepted, so two routes stay and '/c' lands on them. With
    // `none` even "/" goes, because unlike `popUntil` this walk may empty the old stack.
    void nav.pushNamedAndRemoveUntil('/c', predicate);
    expect(labels(nav)).toEqual(expected);
    // Only removed routes have settled; awaiting the push of a kept one would never return.
    if (!expected.includes('/b')) await expect(b).resolves.toBeUndefined();
    if (!expected.includes('/a')) await expect(a).resolves.toBeUndefined();
  });

  it('leaves the stack alone and logs when a name has no route or its route fails to build', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const nav = new NavigatorState<AnyRouteArgs>((s) => {
      if (s.name === '/boom') throw new Error('bad record');
      return s.name === '/' ? page('/') : null;
    });
    // Pushed before the listener subscribes, so the listener would hear only changes made by the
    // three failing calls.
    void nav.pushNamed('/');
    const listener = vi.fn();
    nav.subscribe(listener);

    await expect(nav.pushNamed('/Vacation-page')).resolves.toBeUndefined();
    await expect(nav.pushReplacementNamed('nowhere')).resolves.toBeUndefined();
    // The route is built before the stack is touched. When the factory throws, the predicate is
    // never run, so `none` removes nothing.
    await expect(nav.pushNamedAndRemoveUntil('/boom', routePredicates.none)).resolves.toBeUndefined();

    expect(labels(nav)).toEqual(['/']);
    expect(listener).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/Vacation-page'));
    expect(error).toHaveBeenCalled();
    warn.mockRestore();
    error.mockRestore();
  });

  it('never pops the last route', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { nav } = setup();
    expect(nav.canPop()).toBe(false);
    await expect(nav.maybePop()).resolves.toBe(false);
    nav.pop();
    // The walk stops with one route left whatever the predicate says, and since nothing was
    // removed it returns without notifying.
    nav.popUntil(() => false);
    expect(labels(nav)).toEqual(['/']);

    void nav.pushNamed('/a');
    expect(nav.canPop()).toBe(true);
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(labels(nav)).toEqual(['/']);
    warn.mockRestore();
  });

  it('popUntil pops down to the accepted route and resolves the popped ones', async () => {
    const { nav } = setup();
    void nav.pushNamed('/a');
    const b = nav.pushNamed('/b');
    const c = nav.pushNamed('/c');
    // Four routes shrink to two in a single change; then the removed ones settle from the top
    // down, '/c' before '/b'.
    nav.popUntil((r) => r.build() === '/a');
    expect(labels(nav)).toEqual(['/', '/a']);
    await expect(b).resolves.toBeUndefined();
    await expect(c).resolves.toBeUndefined();
  });

  it.each([
    ['a page', page('/x'), 'popped', 1],
    ['a dismissible dialog', dialog(true), 'popped', 1],
    ['a non-dismissible dialog', dialog(false), 'blocked', 2],
  ] as const)('back() over %s', (_, route, result, remaining) => {
    const { nav } = setup();
    void nav.push(route);
    expect(nav.back()).toBe(result);
    expect(nav.routes).toHaveLength(remaining);
  });

  it('back() with a single route reports the root and pops nothing', () => {
    const { nav } = setup();
    expect(nav.back()).toBe('root');
    expect(nav.routes).toHaveLength(1);
  });

  it('replace() puts a route in the place of one below the top and keeps the routes above', async () => {
    const { nav, named } = setup();
    // This is the factory's own object, not the copy on the stack. `replace` finds the entry by
    // either one.
    const splash = named.get('/')?.[0] as AppRoute;
    void nav.pushNamed('/a');
    // Kept to compare by identity: the route above must be the same object afterwards, not one
    // that merely builds the same label.
    const top = nav.routes[1];
    void nav.replace(splash, page('home'));
    expect(labels(nav)).toEqual(['home', '/a']);
    expect(nav.routes[1]).toBe(top);
    // Once gone, the old route is replaced no more.
    await expect(nav.replace(splash, page('again'))).resolves.toBeUndefined();
    expect(labels(nav)).toEqual(['home', '/a']);
  });

  it('removeRoute takes out a route below the top', async () => {
    const { nav, named } = setup();
    const a = nav.pushNamed('/a');
    void nav.pushNamed('/b');
    nav.removeRoute(named.get('/a')![0], 'gone');
    expect(labels(nav)).toEqual(['/', '/b']);
    await expect(a).resolves.toBe('gone');
  });

  it('tells subscribers about every change and keeps the entries array stable between changes', () => {
    const { nav } = setup();
    const listener = vi.fn();
    const unsubscribe = nav.subscribe(listener);
    const before = nav.entries;
    expect(nav.entries).toBe(before);
    void nav.pushNamed('/a');
    nav.pop();
    expect(listener).toHaveBeenCalledTimes(2);
    // The push and the pop leave the same single route, yet each change makes a new array, so a
    // different reference means that something changed, not that the content differs.
    expect(nav.entries).not.toBe(before);
    unsubscribe();
    void nav.pushNamed('/a');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('keeps the name and arguments of a route pushed by name, so withName finds it', () => {
    const { nav } = setup();
    void nav.pushNamed('/a', { id: 1 });
    void nav.pushNamed('/b');
    expect(nav.routes.map((r) => r.settings)).toEqual([
      { name: '/', arguments: undefined },
      { name: '/a', arguments: { id: 1 } },
      { name: '/b', arguments: undefined },
    ]);
    void nav.pushNamedAndRemoveUntil('/c', routePredicates.withName('/a'));
    expect(labels(nav)).toEqual(['/', '/a', '/c']);
    nav.popUntil(routePredicates.withName('/'));
    expect(labels(nav)).toEqual(['/']);
  });
});

describe('NavigatorState pop guards', () => {
  it.each<[string, () => boolean, string, number]>([
    ['refuses', () => false, 'blocked', 2],
    ['allows', () => true, 'popped', 1],
  ])('back() asks the top route, which %s', (_, guard, result, remaining) => {
    const { nav } = setup();
    void nav.pushNamed('/a');
    nav.addPopGuard(nav.entries[1], guard);
    expect(nav.back()).toBe(result);
    expect(nav.routes).toHaveLength(remaining);
  });

  it('back() waits for a guard that answers later and pops only on a yes', async () => {
    const { nav } = setup();
    void nav.pushNamed('/a');
    // Assigned when the guard is asked: a promise runs its executor at once, so `answer` is set by
    // the time `back()` returns.
    let answer!: (allowed: boolean) => void;
    nav.addPopGuard(nav.entries[1], () => new Promise<boolean>((resolve) => (answer = resolve)));
    // With a pending guard, 'blocked' means only that nothing was popped yet; a later yes still
    // removes the route.
    expect(nav.back()).toBe('blocked');
    answer(false);
    // The answer passes through several chained promises before the pop. A timer runs after all of
    // them, so the check sees the final stack.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(nav.routes).toHaveLength(2);

    // A second press asks the guard again, and `answer` now resolves the new promise; the first
    // one is already settled.
    expect(nav.back()).toBe('blocked');
    answer(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(labels(nav)).toEqual(['/']);
  });

  it('maybePop() asks too, resolves true when a guard keeps the route, and pop() asks nothing', async () => {
    const { nav } = setup();
    const pushed = nav.pushNamed('/a');
    const guard = vi.fn(async () => false);
    const remove = nav.addPopGuard(nav.entries[1], guard);
    // True means the request was dealt with, not that a route was popped: the guard kept the
    // route, so two remain.
    await expect(nav.maybePop('x')).resolves.toBe(true);
    expect(nav.routes).toHaveLength(2);
    remove();
    await expect(nav.maybePop('x')).resolves.toBe(true);
    await expect(pushed).resolves.toBe('x');

    void nav.pushNamed('/b');
    nav.addPopGuard(nav.entries[1], guard);
    // Drops the call recorded by the first `maybePop`, which would otherwise fail the check below.
    guard.mockClear();
    nav.pop();
    expect(guard).not.toHaveBeenCalled();
    expect(labels(nav)).toEqual(['/']);
  });

  it('guards only the route it was added to, and a route under a dialog is not asked', () => {
    const { nav } = setup();
    void nav.pushNamed('/a');
    const guard = vi.fn(() => false);
    nav.addPopGuard(nav.entries[1], guard);
    void nav.push(dialog(true));
    // Guards belong to one stack entry. The dialog on top has none of its own, so it pops without
    // the page below being asked.
    expect(nav.back()).toBe('popped');
    expect(guard).not.toHaveBeenCalled();
    expect(nav.back()).toBe('blocked');
  });

  it('a guard of the only route can keep the app open', () => {
    const { nav } = setup();
    // `back()` asks guards before it checks whether a route lies below, so the answer is 'blocked'
    // instead of 'root'.
    nav.addPopGuard(nav.entries[0], () => false);
    expect(nav.back()).toBe('blocked');
  });
});

describe('NavigatorState back closers', () => {
  it('back() closes what is open inside the top route first, newest first, also on the only route', () => {
    const { nav } = setup();
    const closed: string[] = [];
    nav.addBackCloser(null, () => closed.push('drawer'));
    nav.addBackCloser(null, () => closed.push('picker'));
    // One route adds nothing to the depth and each open view adds one: 0 + 2 = 2.
    expect(nav.backDepth).toBe(2);
    expect(nav.back()).toBe('popped');
    expect(nav.back()).toBe('popped');
    expect(closed).toEqual(['picker', 'drawer']);
    expect(nav.back()).toBe('root');
  });

  it('maybePop() closes the open view instead of the route', async () => {
    const { nav } = setup();
    void nav.pushNamed('/a');
    const close = vi.fn();
    nav.addBackCloser(null, close);
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    expect(nav.routes).toHaveLength(2);
  });

  it('forgets a view closed in another way without closing it, and tells subscribers', () => {
    const { nav } = setup();
    const listener = vi.fn();
    nav.subscribe(listener);
    const close = vi.fn();
    const forget = nav.addBackCloser(null, close);
    forget();
    // The second call finds the view already gone and notifies nobody, so the listener counts two:
    // one for adding, one for forgetting.
    forget();
    expect(close).not.toHaveBeenCalled();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(nav.backDepth).toBe(0);
    expect(nav.back()).toBe('root');
  });

  it('closes what was open inside a route that leaves the stack', () => {
    const { nav } = setup();
    void nav.pushNamed('/a');
    const close = vi.fn();
    nav.addBackCloser(nav.entries[1], close);
    // `pop` skips guards but not closers: the route leaves the stack first, then its open views
    // are closed.
    nav.pop();
    expect(close).toHaveBeenCalledTimes(1);
    expect(nav.backDepth).toBe(0);
  });

  it('leaves a view open inside a covered page alone: back pops the page above it', () => {
    const { nav } = setup();
    const close = vi.fn();
    nav.addBackCloser(nav.entries[0], close);
    void nav.pushNamed('/a');
    expect(nav.back()).toBe('popped');
    expect(close).not.toHaveBeenCalled();
    // The first page is on top again, so its open view is closed. The result is 'popped' although
    // the route itself stays.
    expect(nav.back()).toBe('popped');
    expect(close).toHaveBeenCalledTimes(1);
  });
});
