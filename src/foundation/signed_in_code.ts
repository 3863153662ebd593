import type { ComponentType } from 'react';
import type { Connectivity } from '../platform/connectivity';
import type { ProviderEntry } from '../platform/bloc';

/** What the signed-in part of the app brings: its root holders and its root listeners. */
export interface SignedInCode {
  /** The root entries that belong to the signed-in user or serve only a signed-in one. */
  providers(connectivity: Connectivity): ProviderEntry[];
  /** Mounted inside the root list once its entries are there. */
  Listeners: ComponentType;
}

type Loader = () => Promise<SignedInCode>;

/**
 * The signed-in code is fetched after the login form: the sign-in starts the fetch, and the
 * first screen loaded with its route asks for it. The root view registers how to load it and
 * reports when its entries are in the root list; until then every such screen shows its stand-in.
 */
class SignedInCodeSlot {
  private loader: Loader | null = null;
  private fetching: Promise<SignedInCode> | null = null;
  private loading: Promise<SignedInCode> | null = null;
  private code: SignedInCode | null = null;
  private readonly onLoaded = new Set<(code: SignedInCode) => void>();
  private mounted: Promise<void> | null = null;
  private markMounted: (() => void) | null = null;

  /** The root view's loader; the first one stays. */
  register(loader: Loader): void {
    if (this.loader) return;
    this.loader = loader;
    this.mounted = new Promise((resolve) => (this.markMounted = resolve));
  }

  get loaded(): SignedInCode | null {
    return this.code;
  }

  /** Calls back once the code is here (at once when it already is). */
  listen(onLoaded: (code: SignedInCode) => void): () => void {
    if (this.code) {
      onLoaded(this.code);
      return () => undefined;
    }
    this.onLoaded.add(onLoaded);
    return () => this.onLoaded.delete(onLoaded);
  }

  /** The root list now holds the signed-in entries. */
  entriesMounted(): void {
    this.markMounted?.();
  }

  /** The code's one fetch; a failed one (offline) is forgotten, so that the next call tries again. */
  private fetch(loader: Loader): Promise<SignedInCode> {
    this.fetching ??= loader().catch((error: unknown) => {
      this.fetching = null;
      throw error;
    });
    return this.fetching;
  }

  /**
   * Starts fetching the code while the sign-in runs, so that the home does not wait for it
   * after; nothing is given to the root list before a screen asks for it.
   */
  prefetch(): void {
    if (this.loader) this.fetch(this.loader).catch(() => undefined);
  }

  /** Resolves when a screen may read the signed-in holders (at once with no root view registered). */
  ready(): Promise<void> {
    const loader = this.loader;
    if (!loader || !this.mounted) return Promise.resolve();
    const mounted = this.mounted;
    this.loading ??= this.fetch(loader).then(
      (code) => {
        this.code = code;
        for (const listener of [...this.onLoaded]) listener(code);
        return code;
      },
      (error: unknown) => {
        // Offline: the next screen asks again.
        this.loading = null;
        throw error;
      },
    );
    return this.loading.then(() => mounted);
  }

  /** Forgets the loader and the code (tests). */
  reset(): void {
    this.loader = null;
    this.fetching = null;
    this.loading = null;
    this.code = null;
    this.onLoaded.clear();
    this.mounted = null;
    this.markMounted = null;
  }
}

export const signedInCode = new SignedInCodeSlot();
