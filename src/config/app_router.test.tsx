import { describe, expect, it, vi } from 'vitest';
import { ContactsDataFromApi } from '../data/models/contacts/contacts_data_from_api';
import { AppRouter, typedArguments } from './app_router';

describe('AppRouter', () => {
  const router = new AppRouter();

  it.each([
    ['/', true],
    ['/settings', true],
    ['/auth-screen', true],
    ['apps-screen', true],
    ['contacts-screen', true],
    ['onBoarding_slider_screen', true],
    ['/contacts-screen', false],
    ['onboarding_slider_screen', false],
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

  it.each([
    ['a directory entry', new ContactsDataFromApi({ userHrCode: '1' }), true],
    ['no arguments', undefined, false],
    ['a plain map', { userHrCode: '1' }, false],
  ])('builds the contact detail screen from %s: %s', (_, args, found) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(router.onGenerateRoute({ name: '/contact-detail-screen', arguments: args }) !== null).toBe(found);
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
