import { describe, expect, it, vi } from 'vitest';
import { idleTasksAfterSignIn } from './my_app';

// Which screens' code the idle work brings, by the module each screen lives in.
const fetched = vi.hoisted(() => new Set<string>());
vi.mock('./screens/news_screen/news_screen', async (original) => {
  fetched.add('news list');
  return original();
});

describe('the work done while the home is idle after sign-in', () => {
  it("fetches the news tile's screen, so that its tap shows the list without waiting for code", async () => {
    for (const task of idleTasksAfterSignIn()) await task();
    expect(fetched).toContain('news list');
  });
});
