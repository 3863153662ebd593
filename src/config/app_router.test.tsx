import { describe, expect, it, vi } from 'vitest';
import { AppRouter, typedArguments } from './app_router';

describe('AppRouter', () => {
  const router = new AppRouter();

  it.each([
    ['/', true],
    ['/settings', true],
    ['/auth-screen', true],
    ['apps-screen', true],
    ['settings', false],
    ['/Settings', false],
    ['/apps-screen', false],
    ['', false],
    [undefined, false],
  ])('gives a route for %j: %s', (name, found) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(router.onGenerateRoute({ name }) !== null).toBe(found);
    expect(warn).toHaveBeenCalledTimes(found ? 0 : 1);
    warn.mockRestore();
  });

  it('lists each name once', () => {
    expect(new Set(AppRouter.routeNames).size).toBe(AppRouter.routeNames.length);
  });

  it('takes a typed record only of its own type', () => {
    class Record {}
    const record = new Record();
    expect(typedArguments(record, Record)).toBe(record);
    expect(typedArguments({}, Record)).toBeNull();
    expect(typedArguments(undefined, Record)).toBeNull();
  });
});
