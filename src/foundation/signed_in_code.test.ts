/*
 * Exercises the shared `signedInCode` slot through its cycle: a loader is registered, the code is
 * fetched, listeners are told, and waiting screens are let in once the entries are reported
 * mounted. Loaders are mocks, so their call counts show when a fetch is shared and when it is
 * repeated. The slot is one module-level object, so it is reset after each test to keep state from
 * leaking into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signedInCode, type SignedInCode } from './signed_in_code';

const code: SignedInCode = { providers: () => [], Listeners: () => null };

/** Whether the promise has settled once the pending callbacks have run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // A zero timeout runs after the queued promise callbacks, so a chain that can resolve has set
  // `done` by then; a promise still waiting leaves it false.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

afterEach(() => signedInCode.reset());

describe('the signed-in code', () => {
  it('is ready at once when no root view registered a loader', async () => {
    expect(await settled(signedInCode.ready())).toBe(true);
  });

  it('lets a screen in only once the root list holds the signed-in entries', async () => {
    const loader = vi.fn(async () => code);
    signedInCode.register(loader);
    const heard: SignedInCode[] = [];
    signedInCode.listen((loaded) => heard.push(loaded));

    const first = signedInCode.ready();
    const second = signedInCode.ready();
    // The code has arrived, yet `ready` also waits for the mounted promise, which `entriesMounted`
    // resolves.
    expect(await settled(first)).toBe(false);
    expect(heard).toEqual([code]);
    expect(signedInCode.loaded).toBe(code);

    signedInCode.entriesMounted();
    expect(await settled(first)).toBe(true);
    expect(await settled(second)).toBe(true);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch (offline), and then lets the screen in', async () => {
    const loader = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(code);
    signedInCode.register(loader);
    await expect(signedInCode.ready()).rejects.toThrow('Failed to fetch');
    const again = signedInCode.ready();
    // May come before the fetch ends: the mounted promise stays resolved, and `ready` still waits
    // for the code.
    signedInCode.entriesMounted();
    expect(await settled(again)).toBe(true);
    expect(loader).toHaveBeenCalledTimes(2);
    expect(signedInCode.loaded).toBe(code);
  });

  it('keeps the first loader and tells a late listener at once', async () => {
    const loader = vi.fn(async () => code);
    const other = vi.fn(async () => code);
    signedInCode.register(loader);
    signedInCode.register(other);
    void signedInCode.ready();
    // Awaited only to let the pending fetch finish, so that `listen` below finds the code present.
    await settled(Promise.resolve());
    const late = vi.fn();
    signedInCode.listen(late);
    expect(late).toHaveBeenCalledWith(code);
    expect(other).not.toHaveBeenCalled();
  });

  it('is fetched by the sign-in ahead of the first screen, and given to the root list only when a screen asks', async () => {
    const loader = vi.fn(async () => code);
    signedInCode.register(loader);
    const heard: SignedInCode[] = [];
    signedInCode.listen((loaded) => heard.push(loaded));

    signedInCode.prefetch();
    signedInCode.prefetch();
    await settled(Promise.resolve());
    expect(loader).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([]);
    // A prefetch fills only the fetch promise; `ready` is what stores the code and calls the
    // listeners.
    expect(signedInCode.loaded).toBeNull();

    const ready = signedInCode.ready();
    await settled(Promise.resolve());
    expect(heard).toEqual([code]);
    signedInCode.entriesMounted();
    expect(await settled(ready)).toBe(true);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('fetches again for the first screen when the fetch during the sign-in failed (offline)', async () => {
    const loader = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(code);
    signedInCode.register(loader);
    signedInCode.prefetch();
    // Lets the failure clear the stored fetch first; a `ready` called sooner would join the
    // failing promise and reject with it.
    await settled(Promise.resolve());

    const ready = signedInCode.ready();
    signedInCode.entriesMounted();
    expect(await settled(ready)).toBe(true);
    expect(loader).toHaveBeenCalledTimes(2);
    expect(signedInCode.loaded).toBe(code);
  });

  it('fetches nothing ahead with no root view registered', () => {
    expect(() => signedInCode.prefetch()).not.toThrow();
    expect(signedInCode.loaded).toBeNull();
  });
});
