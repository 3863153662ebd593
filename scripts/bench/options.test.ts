/*
 * Pins down what the parser accepts and refuses by handing it literal argument arrays: defaults, a
 * mix of all the options, and inputs that must throw.
 */
import { describe, expect, it } from 'vitest';
import { GROUPS, parseOptions } from './options';

describe('benchmark options', () => {
  it('runs every group 7 times by default', () => {
    expect(parseOptions([])).toEqual({ runs: 7, groups: new Set(GROUPS) });
  });

  it('takes a number of runs below the default, groups by comma or repeated, and a revision', () => {
    // Both --only values end up in one set, so a repeated flag adds groups instead of replacing
    // the earlier ones.
    const options = parseOptions(['--runs', '3', '--only', 'screens,first', '--only', 'lists', '--against', 'main~2']);
    expect(options).toEqual({ runs: 3, groups: new Set(['screens', 'first', 'lists']), against: 'main~2' });
  });

  // Each message pattern names the option at fault, so a throw from another check fails the case.
  it.each([
    [['--runs', '0'], /--runs needs a whole number/],
    [['--runs', 'x'], /--runs needs a whole number/],
    [['--runs'], /--runs needs a whole number/],
    [['--only', 'screen'], /unknown group screen/],
    [['--only', ''], /--only needs a group/],
    [['--against'], /--against needs a git revision/],
    [['--against', '--runs', '3'], /--against needs a git revision/],
    [['--fast'], /unknown option --fast/],
  ])('refuses %j', (argv, message) => {
    expect(() => parseOptions(argv)).toThrow(message);
  });
});
