import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeInbox } from '../../test_support/inbox_fakes';
import { renderShell } from '../../test_support/shell_test_harness';
import { HomeGridViewScreen } from './home_grid_view_screen';

interface Fiber {
  type: unknown;
  memoizedState: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
}

// React reports each commit to the developer-tools hook; it must be there before React loads.
const committed = vi.hoisted(() => {
  // Grows with every commit and is shared by both tests, so readers take the last entry.
  const roots: { current: unknown }[] = [];
  (globalThis as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberRoot: (_id: number, root: { current: unknown }) => void roots.push(root),
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
  };
  return roots;
});

/** The hooks of the first view of `type` (or named so) as last committed: a new list once it has rendered again. */
function hooksOf(type: unknown): unknown {
  // A string is compared with the function's name, which lets a test look for a view it does not
  // import, such as DrawerContent.
  const matches = (fiber: Fiber): boolean =>
    fiber.type === type || (typeof type === 'string' && typeof fiber.type === 'function' && fiber.type.name === type);
  // Depth first: a fiber, then its children, then its next sibling. With several matches the first
  // in tree order wins.
  const find = (fiber: Fiber | null): Fiber | null => {
    for (let at = fiber; at; at = at.sibling) {
      if (matches(at)) return at;
      const inner = find(at.child);
      if (inner) return inner;
    }
    return null;
  };
  const view = find((committed.at(-1)?.current as Fiber | undefined) ?? null);
  if (!view) throw new Error(`${String(type)} is not in the tree`);
  // For a function component this is the head of its hook list. A render builds new hook objects,
  // while a skipped render carries the old list over, so identity tells the two apart.
  return view.memoizedState;
}

const homeHooks = (): unknown => hooksOf(HomeGridViewScreen);

describe('the home grid as screens and its drawer open above it', () => {
  it('is not rendered again by a push or a pop above it, while its inbox still reloads on the return', async () => {
    const inbox = new FakeInbox();
    const shell = renderShell(() => <HomeGridViewScreen />, { inbox });
    // The first load has to be under way before the snapshot, so that the second one can be told
    // from it.
    await waitFor(() => expect(inbox.loadsFor).toHaveLength(1));
    const before = homeHooks();

    act(() => void shell.navigator.pushNamed('news-screen'));
    expect(homeHooks()).toBe(before);
    act(() => shell.navigator.pop());
    expect(homeHooks()).toBe(before);
    // The second load shows that the return did reach a view under the home, so the unchanged list
    // is not just a sign that nothing happened.
    await waitFor(() => expect(inbox.loadsFor).toHaveLength(2));
  });

  it("is not rendered again when its drawer opens and closes, nor are the drawer's entries", async () => {
    renderShell(() => <HomeGridViewScreen />, { inbox: new FakeInbox() });
    const before = homeHooks();
    fireEvent.click(screen.getByTestId('home-logo'));
    expect(await screen.findByTestId('main-drawer')).toBeInTheDocument();
    expect(homeHooks()).toBe(before);
    // Read only after the drawer has been found, because hooksOf throws for a view that is not in
    // the tree.
    const entries = hooksOf('DrawerContent');
    fireEvent.click(screen.getByText('Home'));
    // The entries stay as they are while the drawer slides away.
    expect(hooksOf('DrawerContent')).toBe(entries);
    await waitFor(() => expect(screen.queryByTestId('main-drawer')).toBeNull());
    expect(homeHooks()).toBe(before);
  });
});
