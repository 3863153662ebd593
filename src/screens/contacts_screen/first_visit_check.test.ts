/*
 * Runs the first-visit check against an in-memory store and recorded help callbacks, then compares
 * what was shown, stored and waited for. prefsOf builds the store and helpWith wraps it, or an
 * error in its place, into the help object. The callbacks fill the returned arrays while the check
 * runs, so a test reads them only after awaiting it. No real time passes, since the wait only
 * records its argument.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SharedPreferences } from '../../platform/storage';
import { CONTACT_HELP_SEEN_KEY, CONTACT_SLIDER_SEEN_KEY } from '../../authentication_repository';
import { runFirstVisitCheck, type FirstVisitHelp } from './first_visit_check';

/** A preferences store in memory whose writes can be made to fail. */
function prefsOf(values: Record<string, string>, writes = true): SharedPreferences & { values: Record<string, string> } {
  return {
    values,
    getString: (key) => values[key] ?? null,
    // A refused write resolves to false and leaves the values untouched; the check stops on that
    // result before it waits or shows anything.
    setString: async (key, value) => {
      if (!writes) return false;
      values[key] = value;
      return true;
    },
  } as SharedPreferences & { values: Record<string, string> };
}

function helpWith(prefs: SharedPreferences | Error, stillShown = true) {
  const shown: string[] = [];
  const order: string[] = [];
  const help: FirstVisitHelp = {
    // An Error given in place of a store makes this call reject, which leads the check into its
    // catch branch.
    preferences: async () => {
      if (prefs instanceof Error) throw prefs;
      return prefs;
    },
    wait: async (ms) => {
      order.push(`wait ${ms}`);
    },
    stillShown: () => stillShown,
    showSlider: () => shown.push('slider'),
    showTour: () => shown.push('tour'),
  };
  return { help, shown, order };
}

afterEach(() => vi.restoreAllMocks());

describe('runFirstVisitCheck', () => {
  it.each<[string, Record<string, string>, string[], Record<string, string>]>([
    ['a fresh device shows the slider and marks it', {}, ['slider'], { [CONTACT_SLIDER_SEEN_KEY]: 'Seen' }],
    [
      'after the slider, the tour',
      { [CONTACT_SLIDER_SEEN_KEY]: 'Seen' },
      ['tour'],
      { [CONTACT_SLIDER_SEEN_KEY]: 'Seen', [CONTACT_HELP_SEEN_KEY]: 'Seen' },
    ],
    [
      'after both, nothing',
      { [CONTACT_SLIDER_SEEN_KEY]: 'Seen', [CONTACT_HELP_SEEN_KEY]: 'Seen' },
      [],
      { [CONTACT_SLIDER_SEEN_KEY]: 'Seen', [CONTACT_HELP_SEEN_KEY]: 'Seen' },
    ],
    [
      'any non-empty value counts as shown',
      { [CONTACT_SLIDER_SEEN_KEY]: 'x', [CONTACT_HELP_SEEN_KEY]: 'y' },
      [],
      { [CONTACT_SLIDER_SEEN_KEY]: 'x', [CONTACT_HELP_SEEN_KEY]: 'y' },
    ],
    ['an empty value counts as not shown', { [CONTACT_SLIDER_SEEN_KEY]: '' }, ['slider'], { [CONTACT_SLIDER_SEEN_KEY]: 'Seen' }],
  ])('%s', async (_, values, expected, after) => {
    // The row's record is copied because the store writes into the object it is given.
    const prefs = prefsOf({ ...values });
    const { help, shown, order } = helpWith(prefs);
    await runFirstVisitCheck(help);
    expect(shown).toEqual(expected);
    expect(prefs.values).toEqual(after);
    // The wait belongs to showing help: with both keys filled nothing is written and the order
    // stays empty.
    expect(order).toEqual(expected.length > 0 ? ['wait 200'] : []);
  });

  it('marks the help but does not show it once the directory is gone', async () => {
    const prefs = prefsOf({});
    const { help, shown } = helpWith(prefs, false);
    await runFirstVisitCheck(help);
    expect(shown).toEqual([]);
    // The mark is written before stillShown is asked, so it stays although the slider did not
    // open.
    expect(prefs.values[CONTACT_SLIDER_SEEN_KEY]).toBe('Seen');
  });

  it('shows nothing when the mark cannot be written', async () => {
    const { help, shown } = helpWith(prefsOf({}, false));
    await runFirstVisitCheck(help);
    expect(shown).toEqual([]);
  });

  it('logs a failure of the store and goes on', async () => {
    // The spy also keeps the expected message out of the test output; afterEach restores the
    // console.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { help, shown } = helpWith(new Error('store closed'));
    await expect(runFirstVisitCheck(help)).resolves.toBeNull();
    expect(shown).toEqual([]);
    expect(log).toHaveBeenCalledWith('contacts screen set state future delay exception: Error: store closed');
  });
});
