import { describe, expect, it } from 'vitest';
import type { JsonMap } from './index';
import { many, one, pickFields, readFields, writeFields, type FieldKind, type FieldTable } from './fields';

class Tag {
  constructor(readonly name?: string) {}
  static fromJson(value: unknown): Tag {
    const fields = readFields(value as JsonMap, TAG);
    return new Tag(fields.name);
  }
  toJson(): JsonMap {
    return writeFields({ name: this.name }, TAG);
  }
}
const TAG = [['name', 'text']] as const;

const read = (kind: FieldKind, value: unknown): unknown => readFields({ v: value }, [['v', kind]] as const).v;

describe('readFields', () => {
  it.each<[string, FieldKind, unknown, unknown]>([
    ['a whole number', 'int', 7, 7],
    ['a whole number written 7.0', 'int', 7.0, 7],
    ['an exact whole number', 'safeInt', 2 ** 53 - 1, 2 ** 53 - 1],
    ['a real number', 'real', 2.5, 2.5],
    ['a whole number as a real', 'real', 2, 2],
    ['text', 'text', 'a', 'a'],
    ['empty text', 'text', '', ''],
    ['text kept as text', 'anyText', 'B-7', 'B-7'],
    ['a number kept as its text', 'anyText', 12, '12'],
    ['a record kept as its JSON text', 'anyText', { n: 1 }, '{"n":1}'],
    ['false', 'bool', false, false],
    ['a raw list', 'raw', [1, 'a', null], [1, 'a', null]],
    ['a list of texts', 'texts', ['a', 'b'], ['a', 'b']],
  ])('reads %s', (_, kind, value, expected) => {
    expect(read(kind, value)).toEqual(expected);
  });

  it.each<[string, FieldKind, unknown]>([
    ['text for a whole number', 'int', '7'],
    ['1.5 for a whole number', 'int', 1.5],
    ['a whole number beyond exact doubles', 'safeInt', 2 ** 60],
    ['text for a real number', 'real', '2.5'],
    ['an endless number', 'real', Infinity],
    ['a number for text', 'text', 7],
    ['text for a flag', 'bool', 'true'],
    ['a record for a list', 'raw', { a: 1 }],
    ['a number among texts', 'texts', ['a', 1]],
    ['text for a list of records', many(() => Tag), 'x'],
  ])('refuses %s', (_, kind, value) => {
    expect(() => read(kind, value)).toThrow('"v"');
  });

  it.each<FieldKind>(['int', 'safeInt', 'real', 'text', 'anyText', 'bool', 'raw', 'texts', one(() => Tag), many(() => Tag)])(
    'leaves a %s field unset when missing or null',
    (kind) => {
      expect('v' in readFields({ v: null }, [['v', kind]] as const)).toBe(false);
      expect('v' in readFields({}, [['v', kind]] as const)).toBe(false);
    },
  );

  it('reads nested records and lists by their own fromJson', () => {
    const fields = readFields({ tag: { name: 'a' }, tags: [{ name: 'b' }, {}] }, [
      ['tag', one(() => Tag)],
      ['tags', many(() => Tag)],
    ] as const);
    expect(fields.tag).toEqual(new Tag('a'));
    expect(fields.tags).toEqual([new Tag('b'), new Tag(undefined)]);
  });

  it('where lenient, leaves a field of another kind unset, names it and keeps the rest', () => {
    const table = [
      ['id', 'int'],
      ['name', 'text'],
      ['lat', 'real'],
    ] as const;
    const skipped: string[] = [];
    expect(readFields({ id: '7', name: 'Site', lat: 'north' }, table, { lenient: true, skipped })).toEqual({ name: 'Site' });
    expect(skipped).toEqual(['id', 'lat']);
    expect(() => readFields({ id: '7' }, table)).toThrow('"id"');
  });

  it('reads a field from the key the record spells its own way', () => {
    const table = [
      ['mobile', 'text'],
      ['name', 'text'],
    ] as const;
    expect(readFields({ phoneNumber: '010', mobile: 'ignored', name: 'Mona' }, table, { keys: { mobile: 'phoneNumber' } })).toEqual({
      mobile: '010',
      name: 'Mona',
    });
  });
});

describe('writeFields', () => {
  const TABLE = [
    ['id', 'int'],
    ['tags', many(() => Tag)],
    ['name', 'text'],
    ['tag', one(() => Tag)],
    ['codes', 'texts'],
    ['raw', 'raw'],
  ] as const satisfies FieldTable;

  it('writes scalars always, unset as null, and lists and records only when set, in table order', () => {
    expect(writeFields({}, TABLE)).toEqual({ id: null, name: null });
    const json = writeFields({ id: 1, tags: [new Tag('a')], name: 'n', tag: new Tag('b'), codes: ['x'], raw: [1] }, TABLE);
    expect(json).toEqual({ id: 1, tags: [{ name: 'a' }], name: 'n', tag: { name: 'b' }, codes: ['x'], raw: [1] });
    expect(Object.keys(json)).toEqual(['id', 'tags', 'name', 'tag', 'codes', 'raw']);
  });

  it('writes copies of lists, not the record own ones', () => {
    const codes = ['x'];
    const json = writeFields({ codes }, TABLE);
    (json.codes as string[]).push('y');
    expect(codes).toEqual(['x']);
  });
});

describe('a field the record spells its own way', () => {
  const TABLE = [
    ['serviceId', 'text', 'service_ID'],
    ['name', 'text'],
  ] as const satisfies FieldTable;

  it('is read from and written to its JSON key, not its field name', () => {
    const fields = readFields({ service_ID: 'S1', serviceId: 'ignored', name: 'n' }, TABLE);
    expect(fields).toEqual({ serviceId: 'S1', name: 'n' });
    expect(writeFields(fields, TABLE)).toEqual({ service_ID: 'S1', name: 'n' });
    expect(() => readFields({ service_ID: 1 }, TABLE)).toThrow('"service_ID"');
  });
});

describe('pickFields', () => {
  it('keeps the set fields the table names and drops the rest', () => {
    const table = [
      ['a', 'int'],
      ['b', 'text'],
    ] as const;
    expect(pickFields({ a: 1, b: undefined, c: 'x' } as never, table)).toEqual({ a: 1 });
  });
});
