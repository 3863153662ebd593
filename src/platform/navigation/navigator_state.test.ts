import { NavigatorState, routePredicates } from './navigator_state';
import { materialPageRoute, type AppRoute, type RouteSettings } from './route';

function page(label: string): AppRoute {
  return materialPageRoute(() => label);
}

function dialog(barrierDismissible: boolean): AppRoute {
  return { kind: 'dialog', build: () => 'dialog', barrierDismissible };
}

/** A navigator whose factory knows "/" and "/a".."/c"; the stack starts at "/". */
function setup(): { nav: NavigatorState; named: Map<string, AppRoute[]>; settings: RouteSettings[] } {
  const named = new Map<string, AppRoute[]>();
  const settings: RouteSettings[] = [];
  const nav = new NavigatorState((s) => {
    settings.push(s);
    if (!['/', '/a', '/b', '/c'].includes(s.name ?? '')) return null;
    const route = page(s.name ?? '');
    named.set(s.name ?? '', [...(named.get(s.name ?? '') ?? []), route]);
    return route;
  });
  void nav.pushNamed('/');
  return { nav, named, settings };
}

const labels = (nav: NavigatorState): unknown[] => nav.routes.map((r) => r.build());

describe('NavigatorState', () => {
  it('resolves a push with the value it is popped with', async () => {
    const { nav, settings } = setup();
    const pushed = nav.pushNamed<string>('/a', { id: 7 });
    expect(settings.at(-1)).toEqual({ name: '/a', arguments: { id: 7 } });
    expect(labels(nav)).toEqual(['/', '/a']);
    nav.pop('done');
    await expect(pushed).resolves.toBe('done');
    expect(labels(nav)).toEqual(['/']);
  });

  it('replaces the top route and resolves the replaced one with the given result', async () => {
    const { nav } = setup();
    const first = nav.pushNamed('/a');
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
    void nav.pushNamedAndRemoveUntil('/c', predicate);
    expect(labels(nav)).toEqual(expected);
    if (!expected.includes('/b')) await expect(b).resolves.toBeUndefined();
    if (!expected.includes('/a')) await expect(a).resolves.toBeUndefined();
  });

  it('leaves the stack alone and logs when a name has no route or its route fails to build', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const nav = new NavigatorState((s) => {
      if (s.name === '/boom') throw new Error('bad record');
      return s.name === '/' ? page('/') : null;
    });
    void nav.pushNamed('/');
    const listener = vi.fn();
    nav.subscribe(listener);

    await expect(nav.pushNamed('/Vacation-page')).resolves.toBeUndefined();
    await expect(nav.pushReplacementNamed('nowhere')).resolves.toBeUndefined();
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
    expect(nav.entries).not.toBe(before);
    unsubscribe();
    void nav.pushNamed('/a');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
