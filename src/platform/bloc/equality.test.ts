/*
 * Checks `valueEquals` over a table of value pairs and `isEquatable` over a smaller one. The
 * sample classes cover the branches that depend on an object's class: fields named in `props`, a
 * subclass with the same props, nested equatables, and a class without props. Each pair is
 * compared in both directions, and cyclic records get a test of their own because they need to be
 * built step by step.
 */
import { isEquatable, valueEquals } from './equality';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly label = '',
  ) {}
  // The label stays outside equality.
  get props(): readonly unknown[] {
    return [this.x, this.y];
  }
}

/**
 * Inherits the same `props`, so only the constructor check can tell it from a `Point`.
 */
class OtherPoint extends Point {}

class Path {
  constructor(
    readonly points: readonly Point[],
    readonly start: Point,
  ) {}
  /**
   * Holds an array and an equatable, so comparing two paths has to recurse through both kinds.
   */
  get props(): readonly unknown[] {
    return [this.points, this.start];
  }
}

/**
 * Neither plain nor equatable, so no structural rule applies and two instances with the same `v`
 * stay different.
 */
class Opaque {
  constructor(readonly v: number) {}
}

describe('valueEquals', () => {
  // Makes a new `Date` on each call, so identity cannot settle the comparison and the time has to.
  const day = (iso: string): Date => new Date(iso);
  const cases: [string, unknown, unknown, boolean][] = [
    ['same number', 1, 1, true],
    ['different numbers', 1, 2, false],
    ['NaN with NaN', NaN, NaN, true],
    ['number with its text', 1, '1', false],
    ['null with undefined', null, undefined, false],
    ['equatables with equal props', new Point(1, 2), new Point(1, 2), true],
    ['equatables differing outside props', new Point(1, 2, 'a'), new Point(1, 2, 'b'), true],
    ['equatables with different props', new Point(1, 2), new Point(1, 3), false],
    ['equatables of different classes', new Point(1, 2), new OtherPoint(1, 2), false],
    ['equatable with a plain object of the same fields', new Point(1, 2), { x: 1, y: 2 }, false],
    [
      'nested equatables and arrays',
      new Path([new Point(1, 2), new Point(3, 4)], new Point(0, 0)),
      new Path([new Point(1, 2), new Point(3, 4)], new Point(0, 0)),
      true,
    ],
    [
      'nested equatables differing deep down',
      new Path([new Point(1, 2), new Point(3, 4)], new Point(0, 0)),
      new Path([new Point(1, 2), new Point(3, 5)], new Point(0, 0)),
      false,
    ],
    ['arrays of different length', [1, 2], [1, 2, 3], false],
    ['array with array-like object', [1], { 0: 1, length: 1 }, false],
    ['dates of the same time', day('2024-05-01T10:00:00Z'), day('2024-05-01T10:00:00Z'), true],
    ['dates of different times', day('2024-05-01T10:00:00Z'), day('2024-05-01T10:00:01Z'), false],
    ['plain objects, keys in another order', { a: 1, b: [1, { c: 2 }] }, { b: [1, { c: 2 }], a: 1 }, true],
    ['plain objects with an extra key', { a: 1 }, { a: 1, b: undefined }, false],
    ['plain objects with a nested difference', { a: { b: 1 } }, { a: { b: 2 } }, false],
    ['records with a "props" key compare by all keys', { props: [1], other: 1 }, { props: [1], other: 2 }, false],
    ['maps with equal entries', new Map([['a', new Point(1, 1)]]), new Map([['a', new Point(1, 1)]]), true],
    ['maps with different values', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['maps keyed by equal equatables', new Map([[new Point(1, 1), 'x']]), new Map([[new Point(1, 1), 'x']]), true],
    ['sets of equal equatables', new Set([new Point(1, 1), new Point(2, 2)]), new Set([new Point(2, 2), new Point(1, 1)]), true],
    ['sets differing in one member', new Set([1, 2]), new Set([1, 3]), false],
    ['set with array of the same members', new Set([1]), [1], false],
    ['typed arrays', new Uint8Array([1, 2]), new Uint8Array([1, 2]), true],
    ['other objects by identity only', new Opaque(1), new Opaque(1), false],
  ];

  it.each(cases)('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // Equality must not depend on the order of the arguments. With `[1]` and `{ 0: 1, length: 1
    // }`, for example, the array is first on one side and then on the other, and both calls must
    // give false.
    expect(valueEquals(b, a)).toBe(expected);
  });

  it('ends on cyclic values', () => {
    const a: Record<string, unknown> = { name: 'a' };
    a.self = a;
    const b: Record<string, unknown> = { name: 'a' };
    b.self = b;
    // Comparing `self` leads back to the pair `a`, `b` that is already in progress. That pair
    // counts as equal, so the recursion stops and the equal names decide.
    expect(valueEquals(a, b)).toBe(true);
    b.name = 'b';
    // The assumption made for a cycle must not hide a real difference: the names 'a' and 'b' now
    // fail the comparison.
    expect(valueEquals(a, b)).toBe(false);
  });
});

describe('isEquatable', () => {
  it.each([
    ['a class instance with props', new Point(0, 0), true],
    ['a plain object with a props array', { props: [] }, false],
    ['a class instance without props', new Opaque(1), false],
    ['an array', [], false],
    ['null', null, false],
  ])('%s', (_name, value, expected) => {
    expect(isEquatable(value)).toBe(expected);
  });
});
