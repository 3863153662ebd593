import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type JSX, type ReactNode } from 'react';

export type BlocClass<T> = abstract new (...args: never[]) => T;

/** Finds provided holders by type. */
export interface ProviderReader {
  /** The nearest entry of `type` above the asking point; throws when there is none. */
  read<T>(type: BlocClass<T>): T;
}

export interface ProviderEntry<T = unknown> {
  type: BlocClass<T>;
  create: (reader: ProviderReader) => T;
  lazy: boolean;
  /** Belongs to the signed-in user: closed and created again whenever the identity changes. */
  perUser: boolean;
}

export interface ProviderOptions {
  lazy?: boolean;
  perUser?: boolean;
}

/**
 * Who is signed in, as the provider layer sees it: a key that changes exactly when the user
 * does ("" when signed out), and a way to hear of changes.
 */
export interface UserIdentity {
  readonly current: string;
  /** Calls back after every change of state that may have changed `current`. */
  listen(onChange: () => void): () => void;
}

/** Finds the identity a `perUser` entry follows, from the entry's own place in the list. */
export type UserIdentityOf = (reader: ProviderReader) => UserIdentity;

/** An entry of a provider list; created on its first read unless `lazy` is false. */
export function blocProvider<T>(
  type: BlocClass<T>,
  create: (reader: ProviderReader) => T,
  options: ProviderOptions = {},
): ProviderEntry<T> {
  return { type, create, lazy: options.lazy ?? true, perUser: options.perUser ?? false };
}

/** Where a provider's entries currently sit in the tree; creation resolves through it. */
interface Home {
  scope: Scope | null;
  /** Every slot a render made; those a commit leaves out are closed then. */
  readonly made: Set<Slot>;
  /** What `perUser` entries follow; null when the list has none to follow. */
  userIdentity: UserIdentityOf | null;
  /** A holder was replaced: the views below read again. */
  invalidate(): void;
}

/** The entries of one provider, innermost last, and the providers above it. */
export interface Scope {
  readonly parent: Scope | null;
  readonly slots: readonly Slot[];
}

interface SlotPlan {
  readonly type: BlocClass<unknown>;
  readonly create: ((reader: ProviderReader) => unknown) | null;
  readonly value: unknown;
  readonly owned: boolean;
  readonly lazy: boolean;
  readonly perUser: boolean;
}

function nameOf(type: BlocClass<unknown>): string {
  return type.name || 'holder';
}

function closeInstance(instance: unknown): void {
  const close = (instance as { close?: unknown } | null)?.close;
  if (typeof close !== 'function') return;
  try {
    Promise.resolve(close.call(instance)).catch((error: unknown) => console.error('Closing a provided holder failed', error));
  } catch (error) {
    console.error('Closing a provided holder failed', error);
  }
}

/**
 * One provided holder: made on first read (or given), closed with its provider if it made it.
 * A `perUser` holder is also closed when the signed-in identity changes, and made again.
 */
class Slot {
  private instance: unknown;
  private created: boolean;
  private creating = false;
  private disposed = false;
  private unfollow: (() => void) | null = null;

  constructor(
    readonly plan: SlotPlan,
    private readonly home: Home,
    private readonly index: number,
  ) {
    this.created = !plan.owned;
    this.instance = plan.owned ? undefined : plan.value;
  }

  get type(): BlocClass<unknown> {
    return this.plan.type;
  }

  get isCreated(): boolean {
    return this.created;
  }

  get(): unknown {
    if (this.created) return this.instance;
    const name = nameOf(this.type);
    if (this.disposed) throw new Error(`${name} was read after its provider was removed`);
    if (this.creating) throw new Error(`${name} was read while it was being created`);
    const create = this.plan.create;
    if (!create) throw new Error(`${name} has nothing to create it`);
    this.creating = true;
    try {
      const reader = readerAt(this.home, this.index);
      const identity = this.plan.perUser ? this.identityFor(reader) : null;
      this.instance = create(reader);
      this.created = true;
      if (identity) this.follow(identity);
    } finally {
      this.creating = false;
    }
    return this.instance;
  }

  private identityFor(reader: ProviderReader): UserIdentity {
    const identityOf = this.home.userIdentity;
    if (!identityOf) throw new Error(`${nameOf(this.type)} is marked perUser, but its provider list has no userIdentity`);
    return identityOf(reader);
  }

  /** Made for the identity of this moment; a change of identity renews the holder. */
  private follow(identity: UserIdentity): void {
    const madeFor = identity.current;
    this.unfollow = identity.listen(() => {
      if (identity.current !== madeFor) this.renew();
    });
  }

  private renew(): void {
    this.stopFollowing();
    if (this.disposed || !this.created) return;
    const old = this.instance;
    this.instance = undefined;
    this.created = false;
    closeInstance(old);
    if (!this.plan.lazy) this.get();
    this.home.invalidate();
  }

  private stopFollowing(): void {
    this.unfollow?.();
    this.unfollow = null;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopFollowing();
    if (this.plan.owned && this.created) closeInstance(this.instance);
  }

  /** Whether this slot can stand for `plan` after a re-render. */
  matches(plan: SlotPlan): boolean {
    if (this.disposed || plan.type !== this.plan.type || plan.owned !== this.plan.owned || plan.perUser !== this.plan.perUser) return false;
    return plan.owned || Object.is(plan.value, this.plan.value);
  }
}

function find(scope: Scope | null, type: BlocClass<unknown>, below?: number): Slot | null {
  let limit = below ?? scope?.slots.length ?? 0;
  for (let current = scope; current; current = current.parent, limit = current?.slots.length ?? 0) {
    for (let i = limit - 1; i >= 0; i--) {
      if (current.slots[i].type === type) return current.slots[i];
    }
  }
  return null;
}

function readFrom<T>(scope: Scope | null, type: BlocClass<T>, below?: number): T {
  const slot = find(scope, type as BlocClass<unknown>, below);
  if (!slot) throw new Error(`No ${nameOf(type as BlocClass<unknown>)} is provided above this point`);
  return slot.get() as T;
}

/** The reader of an entry's creation: the entries before it and the providers above. */
function readerAt(home: Home, index: number): ProviderReader {
  return { read: (type) => readFrom(home.scope, type, index) };
}

/** The reader of a view: the innermost entry of each type above it. */
export function readerOf(scope: Scope | null): ProviderReader {
  return { read: (type) => readFrom(scope, type) };
}

export const ScopeContext = createContext<Scope | null>(null);

function reconcile(previous: readonly Slot[], plans: readonly SlotPlan[], home: Home): readonly Slot[] {
  let changed = previous.length !== plans.length;
  const next = plans.map((plan, index) => {
    const old = previous[index];
    if (old?.matches(plan)) return old;
    changed = true;
    const slot = new Slot(plan, home, index);
    home.made.add(slot);
    return slot;
  });
  return changed ? next : previous;
}

/** Closes every slot that `kept` leaves out, innermost first. */
function disposeAllBut(made: Set<Slot>, kept: readonly Slot[]): void {
  for (const slot of [...made].reverse()) {
    if (kept.includes(slot)) continue;
    made.delete(slot);
    slot.dispose();
  }
}

interface ProviderScopeProps {
  plans: readonly SlotPlan[];
  userIdentity?: UserIdentityOf;
  children: ReactNode;
}

/**
 * Holders are made only for a provider that React has committed: the children first render
 * once the provider is mounted (in the same commit, before paint), so a render that React
 * throws away (Suspense, transitions, strict mode) has made nothing.
 */
function ProviderScope({ plans, userIdentity, children }: ProviderScopeProps): JSX.Element {
  const parent = useContext(ScopeContext);
  const mounted = useRef(false);
  const [live, setLive] = useState(false);
  // Bumped when a holder is replaced, so every view below reads its entries again.
  const [renewals, setRenewals] = useState(0);
  const [home] = useState<Home>(() => ({
    scope: null,
    made: new Set(),
    userIdentity: null,
    invalidate: () => {
      if (mounted.current) setRenewals((count) => count + 1);
    },
  }));
  home.userIdentity = userIdentity ?? null;
  const slotsRef = useRef<readonly Slot[]>([]);
  const slots = reconcile(slotsRef.current, plans, home);
  slotsRef.current = slots;
  // `renewals` is a dependency on purpose: a renewed holder needs a new scope.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const scope = useMemo<Scope>(() => ({ parent, slots }), [parent, slots, renewals]);
  home.scope = scope;

  useLayoutEffect(() => {
    disposeAllBut(home.made, slots);
    for (const slot of slots) {
      if (!slot.plan.lazy) slot.get();
    }
  }, [home, slots]);

  useLayoutEffect(() => {
    mounted.current = true;
    setLive(true);
  }, []);

  // A passive effect, as Suspense keeps those while it hides the content (and drops layout ones).
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Strict mode unmounts and remounts at once; only a real unmount closes the holders.
      queueMicrotask(() => {
        if (!mounted.current) disposeAllBut(home.made, []);
      });
    };
  }, [home]);

  return <ScopeContext.Provider value={scope}>{live ? children : null}</ScopeContext.Provider>;
}

export interface MultiBlocProviderProps {
  providers: ProviderEntry[];
  /** What the `perUser` entries follow; each entry resolves it from its own place in the list. */
  userIdentity?: UserIdentityOf;
  children: ReactNode;
}

/**
 * Provides a list of holders to the subtree, entry 0 outermost. Each entry's creation sees
 * only the entries before it; views below see the innermost entry of each type. A `perUser`
 * entry is closed when `userIdentity` changes and made again, in its place, on its next read
 * (at once when it is not lazy).
 */
export function MultiBlocProvider({ providers, userIdentity, children }: MultiBlocProviderProps): JSX.Element {
  const plans = providers.map((entry): SlotPlan => ({
    type: entry.type,
    create: entry.create,
    value: undefined,
    owned: true,
    lazy: entry.lazy,
    perUser: entry.perUser,
  }));
  return (
    <ProviderScope plans={plans} userIdentity={userIdentity}>
      {children}
    </ProviderScope>
  );
}

export interface BlocProviderProps<T> {
  type: BlocClass<T>;
  /** Makes the holder on first read (or at mount when `lazy` is false); it is closed on unmount. */
  create?: (reader: ProviderReader) => T;
  /** Provides an existing holder; it is not closed on unmount. */
  value?: T;
  lazy?: boolean;
  children: ReactNode;
}

export function BlocProvider<T>({ type, create, value, lazy, children }: BlocProviderProps<T>): JSX.Element {
  let plan: SlotPlan;
  if (value !== undefined) {
    plan = { type: type as BlocClass<unknown>, create: null, value, owned: false, lazy: true, perUser: false };
  } else if (create) {
    plan = { type: type as BlocClass<unknown>, create, value: undefined, owned: true, lazy: lazy ?? true, perUser: false };
  } else {
    throw new Error(`BlocProvider of ${nameOf(type as BlocClass<unknown>)} needs either create or value`);
  }
  return <ProviderScope plans={[plan]}>{children}</ProviderScope>;
}
