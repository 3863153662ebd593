import type { RouteArgs } from '../../foundation/route_names';
import { isDismissible, type AppRoute, type RouteFactory, type RouteSettings } from './route';

/** A route on the stack together with the id that keys its view. */
export interface RouteEntry {
  readonly id: number;
  readonly route: AppRoute;
}

/**
 * Asked before the back button or `maybePop` closes a route: true lets it close. A promise
 * keeps the route open until it settles; true then closes it.
 */
export type PopGuard = () => boolean | Promise<boolean>;

interface LiveEntry extends RouteEntry {
  /** The route as the factory or the caller gave it, before it was given its settings. */
  readonly given: AppRoute;
  readonly settle: (result: unknown) => void;
  readonly guards: Set<{ ask: PopGuard }>;
  /** What the back button closes inside this route before the route itself: a drawer, a sheet, a picker. */
  readonly closers: { close: () => void }[];
}

/** What the back button did: popped the top route, was refused by it, or found only one route. */
export type BackResult = 'popped' | 'blocked' | 'root';

export type RoutePredicate = (route: AppRoute) => boolean;

export const routePredicates: { none: RoutePredicate; withName: (name: string) => RoutePredicate } = {
  /** Matches no route: `pushAndRemoveUntil(route, routePredicates.none)` leaves only the new route. */
  none: () => false,
  /** Matches a route pushed by that name. */
  withName: (name) => (route) => route.settings?.name === name,
};

/** Any name with any arguments: for navigators outside the app's route table (tests, nested stacks). */
export type AnyRouteArgs = Record<string, unknown>;

/** The arguments a push of `N` takes: none where the route reads none, else its record. */
export type ArgumentsOf<M, N extends keyof M> = undefined extends M[N] ? [args?: M[N]] : [args: M[N]];

type ReplacementOf<M, N extends keyof M> = undefined extends M[N] ? [args?: M[N], result?: unknown] : [args: M[N], result?: unknown];

/** A route made by name: as shown (with its settings) and as the factory gave it. */
interface Named {
  readonly route: AppRoute;
  readonly given: AppRoute;
}

let nextEntryId = 1;

/**
 * The route stack of one navigator. Changes are synchronous; views follow through `subscribe`.
 * Pushes by name are typed by the route table's names and their arguments (`M`).
 */
export class NavigatorState<M extends object = RouteArgs> {
  private stack: readonly LiveEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private factory: RouteFactory;
  /** Fetches a named route's screen ahead of its push; set by the route table's owner. */
  onPrefetchRoute: ((name: string) => void) | null = null;

  constructor(onGenerateRoute: RouteFactory) {
    this.factory = onGenerateRoute;
  }

  set onGenerateRoute(factory: RouteFactory) {
    this.factory = factory;
  }

  get routes(): readonly AppRoute[] {
    return this.stack.map((entry) => entry.route);
  }

  /** The stack with the ids of its views; the same array until the stack changes. */
  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  get topRoute(): AppRoute | null {
    return this.stack.length > 0 ? this.stack[this.stack.length - 1].route : null;
  }

  /** Whether the top route is a page with nothing open inside it: a back now pops that page itself. */
  get topIsBarePage(): boolean {
    const top = this.topEntry;
    return top !== null && top.route.kind === 'page' && top.closers.length === 0;
  }

  /** How many back presses the stack holds: routes above the first, and what is open inside routes. */
  get backDepth(): number {
    return this.stack.reduce((depth, entry) => depth + entry.closers.length, Math.max(0, this.stack.length - 1));
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Fetches the code of the named route's screen now, so that a push soon after shows it at once. */
  prefetchNamed<N extends keyof M & string>(name: N): void {
    this.onPrefetchRoute?.(name);
  }

  pushNamed<N extends keyof M & string>(name: N, ...[args]: ArgumentsOf<M, N>): Promise<unknown> {
    const named = this.generate(name, args);
    return named ? this.pushEntry(named) : Promise.resolve(undefined);
  }

  /** Replaces the top route by the named one; the replaced route's push resolves with `result`. */
  pushReplacementNamed<N extends keyof M & string>(name: N, ...[args, result]: ReplacementOf<M, N>): Promise<unknown> {
    const named = this.generate(name, args);
    return named ? this.replaceTop(named, result) : Promise.resolve(undefined);
  }

  pushNamedAndRemoveUntil<N extends keyof M & string>(name: N, predicate: RoutePredicate, ...[args]: ArgumentsOf<M, N>): Promise<unknown> {
    const named = this.generate(name, args);
    return named ? this.pushRemovingUntil(named, predicate) : Promise.resolve(undefined);
  }

  push<T = unknown>(route: AppRoute): Promise<T | undefined> {
    return this.pushEntry<T>(route);
  }

  /** Replaces the top route; the replaced route's push resolves with `result`. */
  pushReplacement<T = unknown>(route: AppRoute, result?: unknown): Promise<T | undefined> {
    return this.replaceTop<T>(route, result);
  }

  /**
   * Puts `newRoute` in the place of `oldRoute`, wherever it is on the stack; the routes above it
   * stay. Resolves with the new route's result. Nothing happens when `oldRoute` has left the stack.
   */
  replace<T = unknown>(oldRoute: AppRoute, newRoute: AppRoute, result?: unknown): Promise<T | undefined> {
    const index = this.stack.findLastIndex((entry) => entry.route === oldRoute || entry.given === oldRoute);
    if (index < 0) return Promise.resolve(undefined);
    const { entry, done } = this.createEntry<T>(newRoute);
    const replaced = this.stack[index];
    this.commit([...this.stack.slice(0, index), entry, ...this.stack.slice(index + 1)]);
    this.finish(replaced, result);
    return done;
  }

  /** Pushes `route`, then removes the routes below it down to the first one, from the top, that `predicate` accepts. */
  pushAndRemoveUntil<T = unknown>(route: AppRoute, predicate: RoutePredicate): Promise<T | undefined> {
    return this.pushRemovingUntil<T>(route, predicate);
  }

  private pushEntry<T>(route: AppRoute | Named): Promise<T | undefined> {
    const { entry, done } = this.createEntry<T>(route);
    this.commit([...this.stack, entry]);
    return done;
  }

  private replaceTop<T>(route: AppRoute | Named, result: unknown): Promise<T | undefined> {
    const { entry, done } = this.createEntry<T>(route);
    const replaced = this.stack.length > 0 ? this.stack[this.stack.length - 1] : null;
    this.commit([...this.stack.slice(0, replaced ? -1 : undefined), entry]);
    if (replaced) this.finish(replaced, result);
    return done;
  }

  private pushRemovingUntil<T>(route: AppRoute | Named, predicate: RoutePredicate): Promise<T | undefined> {
    const { entry, done } = this.createEntry<T>(route);
    let keep = this.stack.length;
    while (keep > 0 && !predicate(this.stack[keep - 1].route)) keep -= 1;
    const removed = this.stack.slice(keep);
    this.commit([...this.stack.slice(0, keep), entry]);
    for (const gone of removed.reverse()) this.finish(gone, undefined);
    return done;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route and resolves its push with `result`. The last route is never popped. Guards are not asked. */
  pop(result?: unknown): void {
    if (!this.canPop()) {
      console.warn('Navigator: pop ignored, there is no route below the current one');
      return;
    }
    const top = this.stack[this.stack.length - 1];
    this.commit(this.stack.slice(0, -1));
    this.finish(top, result);
  }

  /**
   * A pop that the top route may refuse: what is open inside it closes first, then its guards
   * are asked. True when something was closed or a guard kept the route; false when there is
   * nothing to pop.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.topEntry;
    if (!top) return false;
    if (this.closeInside(top)) return true;
    if (!this.canPop()) return false;
    if (top.guards.size > 0 && !(await allow(top))) return true;
    if (this.stack.includes(top)) this.removeEntry(top, result);
    return true;
  }

  /** Pops routes until `predicate` accepts the top one; stops at the last route. */
  popUntil(predicate: RoutePredicate): void {
    let keep = this.stack.length;
    while (keep > 1 && !predicate(this.stack[keep - 1].route)) keep -= 1;
    if (keep === this.stack.length) return;
    const removed = this.stack.slice(keep);
    this.commit(this.stack.slice(0, keep));
    for (const gone of removed.reverse()) this.finish(gone, undefined);
  }

  /** Removes the given route wherever it is on the stack (the topmost if pushed twice), unless it is the last one. */
  removeRoute(route: AppRoute, result?: unknown): void {
    const index = this.stack.findLastIndex((entry) => entry.route === route || entry.given === route);
    if (index < 0 || this.stack.length <= 1) return;
    this.removeEntry(this.stack[index], result);
  }

  /**
   * The system or browser back: closes what is open inside the top route (a drawer, a sheet, a
   * picker), else pops the top route unless it is a dialog or sheet that may not be dismissed or
   * a guard keeps it. With a single route nothing is popped and the caller decides (exit or ignore);
   * a guard of the single route can keep the app open.
   */
  back(): BackResult {
    const top = this.topEntry;
    if (!top) return 'root';
    if (this.closeInside(top)) return 'popped';
    if (!isDismissible(top.route)) return 'blocked';
    if (top.guards.size > 0) {
      const verdict = ask(top);
      if (verdict === false) return 'blocked';
      if (verdict !== true) {
        void verdict.then((allowed) => {
          if (allowed && this.canPop() && this.stack.includes(top)) this.removeEntry(top, undefined);
        });
        return 'blocked';
      }
    }
    if (!this.canPop()) return 'root';
    this.removeEntry(top, undefined);
    return 'popped';
  }

  /**
   * Asks `guard` before the back button or `maybePop` closes the route of `entry`. Returns the
   * call that ends the guard.
   */
  addPopGuard(entry: RouteEntry, guard: PopGuard): () => void {
    const live = this.live(entry);
    if (!live) return () => undefined;
    const registration = { ask: guard };
    live.guards.add(registration);
    return () => void live.guards.delete(registration);
  }

  /**
   * Something opened inside a route (the top one when `entry` is null) that the back button
   * closes first: the next back calls `close` instead of popping the route. Returns the call
   * that forgets it without closing, for when it was closed in another way.
   */
  addBackCloser(entry: RouteEntry | null, close: () => void): () => void {
    const live = entry ? this.live(entry) : this.topEntry;
    if (!live) return () => undefined;
    const closer = { close };
    live.closers.push(closer);
    this.notify();
    return () => {
      const index = live.closers.indexOf(closer);
      if (index < 0) return;
      live.closers.splice(index, 1);
      this.notify();
    };
  }

  private get topEntry(): LiveEntry | null {
    return this.stack.length > 0 ? this.stack[this.stack.length - 1] : null;
  }

  private live(entry: RouteEntry): LiveEntry | null {
    return this.stack.find((candidate) => candidate.id === entry.id) ?? null;
  }

  /** Closes the last thing opened inside the route; false when nothing is open. */
  private closeInside(entry: LiveEntry): boolean {
    const closer = entry.closers.pop();
    if (!closer) return false;
    this.notify();
    runClose(closer);
    return true;
  }

  private removeEntry(entry: LiveEntry, result: unknown): void {
    this.commit(this.stack.filter((candidate) => candidate !== entry));
    this.finish(entry, result);
  }

  /** A route left the stack: what was open inside it closes, and its push resolves. */
  private finish(entry: LiveEntry, result: unknown): void {
    const closers = entry.closers.splice(0).reverse();
    entry.guards.clear();
    for (const closer of closers) runClose(closer);
    entry.settle(result);
  }

  private generate(name: string, args: unknown): Named | null {
    const settings: RouteSettings = { name, arguments: args };
    let route: AppRoute | null;
    try {
      route = this.factory(settings);
    } catch (error) {
      console.error(`Navigator: building route "${name}" failed`, error);
      return null;
    }
    if (!route) {
      console.warn(`Navigator: no route named "${name}"; the stack is unchanged`);
      return null;
    }
    // The route keeps its settings, so `routePredicates.withName` can find it.
    return { route: route.settings ? route : { ...route, settings }, given: route };
  }

  private createEntry<T>(route: AppRoute | Named): { entry: LiveEntry; done: Promise<T | undefined> } {
    let settle!: (result: unknown) => void;
    const done = new Promise<T | undefined>((resolve) => {
      settle = (result) => resolve(result as T | undefined);
    });
    const { route: shown, given } = 'given' in route ? route : { route, given: route };
    return { entry: { id: nextEntryId++, route: shown, given, settle, guards: new Set(), closers: [] }, done };
  }

  private commit(next: readonly LiveEntry[]): void {
    this.stack = next;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function runClose(closer: { close: () => void }): void {
  try {
    closer.close();
  } catch (error) {
    console.error('Navigator: closing a view inside a route failed', error);
  }
}

/** Every guard of the route, asked at once: false as soon as one refuses. */
function ask(entry: LiveEntry): boolean | Promise<boolean> {
  const verdicts: Promise<boolean>[] = [];
  for (const { ask: guard } of [...entry.guards]) {
    let verdict: boolean | Promise<boolean>;
    try {
      verdict = guard();
    } catch (error) {
      console.error('Navigator: a pop guard failed; the route stays', error);
      return false;
    }
    if (verdict === false) return false;
    if (verdict !== true) verdicts.push(Promise.resolve(verdict).catch(() => false));
  }
  if (verdicts.length === 0) return true;
  return Promise.all(verdicts).then((all) => all.every(Boolean));
}

async function allow(entry: LiveEntry): Promise<boolean> {
  return ask(entry);
}
