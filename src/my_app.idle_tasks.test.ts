/*
 * Runs the idle tasks one after another and checks which screen modules they load, and in which
 * order.
 */
import { describe, expect, it, vi } from 'vitest';
import { idleTasksAfterSignIn } from './my_app';

// The screens whose code the idle work brought, in the order it brought them.
const fetched = vi.hoisted((): string[] => []);
// The factory runs when the module is first imported, so the entry marks the moment its code is
// fetched.
vi.mock('./screens/news_screen/news_screen', async (original) => {
  fetched.push('news list');
  return original();
});
vi.mock('./screens/hr_requests_screen/vacation/vacation_screen', async (original) => {
  fetched.push('vacation form');
  return original();
});

describe('the work done while the home is idle after sign-in', () => {
  it("fetches the news tile's small screen early, so that its tap shows the list without waiting for code", async () => {
    for (const task of idleTasksAfterSignIn()) await task();
    expect(fetched).toEqual(['news list', 'vacation form']);
  });
});
