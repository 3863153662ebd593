import { isDismissible, type AppRoute, type RouteFactory, type RouteSettings } from './route';

/** A route on the stack together with the id that keys its view. */
export interface RouteEntry {
  readonly id: number;
  readonly route: AppRoute;
}

interface LiveEntry extends RouteEntry {
  readonly settle: (result: unknown) => void;
}

/** What the back button did: popped the top route, was refused by it, or found only one route. */
export type BackResult = 'popped' | 'blocked' | 'root';

export type RoutePredicate = (route: AppRoute) => boolean;

export const routePredicates: { none: RoutePredicate } = {
  /** Matches no route: `pushAndRemoveUntil(route, routePredicates.none)` leaves only the new route. */
  none: () => false,
};

let nextEntryId = 1;

/** The route stack of one navigator. Changes are synchronous; views follow through `subscribe`. */
export class NavigatorState {
  private stack: readonly LiveEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private factory: RouteFactory;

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

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.generate(name, args);
    return route ? this.push<T>(route) : Promise.resolve(undefined);
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const route = this.generate(name, args);
    return route ? this.pushReplacement<T>(route, result) : Promise.resolve(undefined);
  }

  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: RoutePredicate, args?: unknown): Promise<T | undefined> {
    const route = this.generate(name, args);
    return route ? this.pushAndRemoveUntil<T>(route, predicate) : Promise.resolve(undefined);
  }

  push<T = unknown>(route: AppRoute): Promise<T | undefined> {
    const { entry, done } = this.createEntry<T>(route);
    this.commit([...this.stack, entry]);
    return done;
  }

  /** Replaces the top route; the replaced route's push resolves with `result`. */
  pushReplacement<T = unknown>(route: AppRoute, result?: unknown): Promise<T | undefined> {
    const { entry, done } = this.createEntry<T>(route);
    const replaced = this.stack.length > 0 ? this.stack[this.stack.length - 1] : null;
    this.commit([...this.stack.slice(0, replaced ? -1 : undefined), entry]);
    replaced?.settle(result);
    return done;
  }

  /** Pushes `route`, then removes the routes below it down to the first one, from the top, that `predicate` accepts. */
  pushAndRemoveUntil<T = unknown>(route: AppRoute, predicate: RoutePredicate): Promise<T | undefined> {
    const { entry, done } = this.createEntry<T>(route);
    let keep = this.stack.length;
    while (keep > 0 && !predicate(this.stack[keep - 1].route)) keep -= 1;
    const removed = this.stack.slice(keep);
    this.commit([...this.stack.slice(0, keep), entry]);
    for (const gone of removed.reverse()) gone.settle(undefined);
    return done;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route and resolves its push with `result`. The last route is never popped. */
  pop(result?: unknown): void {
    if (!this.canPop()) {
      console.warn('Navigator: pop ignored, there is no route below the current one');
      return;
    }
    const top = this.stack[this.stack.length - 1];
    this.commit(this.stack.slice(0, -1));
    top.settle(result);
  }

  async maybePop(result?: unknown): Promise<boolean> {
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  /** Pops routes until `predicate` accepts the top one; stops at the last route. */
  popUntil(predicate: RoutePredicate): void {
    let keep = this.stack.length;
    while (keep > 1 && !predicate(this.stack[keep - 1].route)) keep -= 1;
    if (keep === this.stack.length) return;
    const removed = this.stack.slice(keep);
    this.commit(this.stack.slice(0, keep));
    for (const gone of removed.reverse()) gone.settle(undefined);
  }

  /** Removes the given route wherever it is on the stack (the topmost if pushed twice), unless it is the last one. */
  removeRoute(route: AppRoute, result?: unknown): void {
    const index = this.stack.findLastIndex((entry) => entry.route === route);
    if (index < 0 || this.stack.length <= 1) return;
    const gone = this.stack[index];
    this.commit(this.stack.filter((_, i) => i !== index));
    gone.settle(result);
  }

  /**
   * The system or browser back: pops the top route unless it is a dialog or sheet that may not
   * be dismissed. With a single route nothing is popped and the caller decides (exit or ignore).
   */
  back(): BackResult {
    const top = this.topRoute;
    if (!top || !this.canPop()) return 'root';
    if (!isDismissible(top)) return 'blocked';
    this.pop();
    return 'popped';
  }

  private generate(name: string, args: unknown): AppRoute | null {
    const settings: RouteSettings = { name, arguments: args };
    let route: AppRoute | null;
    try {
      route = this.factory(settings);
    } catch (error) {
      console.error(`Navigator: building route "${name}" failed`, error);
      return null;
    }
    if (!route) console.warn(`Navigator: no route named "${name}"; the stack is unchanged`);
    return route;
  }

  private createEntry<T>(route: AppRoute): { entry: LiveEntry; done: Promise<T | undefined> } {
    let settle!: (result: unknown) => void;
    const done = new Promise<T | undefined>((resolve) => {
      settle = (result) => resolve(result as T | undefined);
    });
    return { entry: { id: nextEntryId++, route, settle }, done };
  }

  private commit(next: readonly LiveEntry[]): void {
    this.stack = next;
    for (const listener of [...this.listeners]) listener();
  }
}
