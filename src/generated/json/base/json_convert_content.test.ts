/*
 * Pins how JSON values become record fields and how single values and lists are converted by type
 * name. A probe record covers scalar, list, nested, defaulted and optional fields, and a rule
 * table feeds it values decoded from JSON text, so number texts kept by the decoder take part.
 * Further cases cover unset fields, writing order and the registry.
 */
import { describe, expect, it } from 'vitest';
import { jsonConvert } from './json_convert_content';
import { REGISTRY_ORDER } from './json_registry';
import { parseJsonText, NumberText } from './json_text';
import { defineRecord, UnsetFieldError } from './json_record';
import { ANY, BOOL, INT, REAL, TEXT, def, listOf, opt, record, req } from './json_field';

/** One value as it stands in an answer: decoded by the app's JSON decoder, so number texts survive. */
const wire = (text: string): unknown => (parseJsonText(`{"v":${text}}`) as { v: unknown }).v;

/**
 * A symbol equals no converted value, so an unset field cannot be confused with one that holds
 * null, as `o` may.
 */
const UNSET = Symbol('unset');
type Expect = unknown | typeof UNSET;

const Inner = defineRecord('ConvInner', { name: req('name', TEXT) });
/**
 * The declaration order matters: the writer case below expects its output in exactly this order.
 */
const Probe = defineRecord('ConvProbe', {
  i: req('i', INT),
  r: req('r', REAL),
  t: req('t', TEXT),
  b: req('b', BOOL),
  a: req('a', ANY),
  li: req('li', listOf(INT)),
  rec: req(
    'rec',
    record(() => Inner),
  ),
  d: def('d', INT, 7),
  o: opt('o', TEXT),
});
/**
 * Kept by hand: a new probe field must be added here before the rule table can name it.
 */
type Field = 'i' | 'r' | 't' | 'b' | 'a' | 'li' | 'rec' | 'd' | 'o';

// The conversion rules as one table: field, JSON text of the value, what the field holds afterwards.
const RULES: [Field, string, Expect][] = [
  ['i', '12', 12],
  ['i', '"12"', 12],
  ['i', '" 12 "', 12],
  ['i', '12.9', 12],
  ['i', '"12.7"', 12],
  ['i', '"-3.5"', -3],
  ['i', '-3.5', -3],
  ['i', '"abc"', UNSET],
  ['i', 'true', UNSET],
  ['i', '{"x":1}', UNSET],
  ['i', '"1e400"', UNSET],
  ['i', '12345678901234567890', UNSET],
  ['i', 'null', UNSET],
  ['r', '3', 3],
  ['r', '"5"', 5],
  ['r', '2.25', 2.25],
  ['r', '"x"', UNSET],
  ['r', 'false', UNSET],
  ['t', '"abc"', 'abc'],
  ['t', '5', '5'],
  ['t', '5.0', '5.0'],
  ['t', '12.50', '12.50'],
  ['t', '123456789012345678901', '123456789012345678901'],
  ['t', '1e3', '1e3'],
  ['t', 'true', 'true'],
  ['t', 'false', 'false'],
  ['t', '[1,"a"]', '[1,"a"]'],
  ['b', '"1"', true],
  ['b', '1', true],
  ['b', '"0"', false],
  ['b', '0', false],
  ['b', '"true"', true],
  ['b', 'true', true],
  ['b', '"false"', false],
  ['b', '"yes"', false],
  ['b', '"TRUE"', false],
  ['b', '2', false],
  ['a', '{"k":[1,"2"]}', { k: [1, '2'] }],
  ['a', '"x"', 'x'],
  ['a', '0', 0],
  ['a', 'null', UNSET],
  ['li', '[1,"2",3.7]', [1, 2, 3]],
  ['li', '[1,null,3]', []],
  ['li', '[1,"x"]', []],
  ['li', '{"0":1}', []],
  ['li', '"1,2"', []],
  ['li', 'null', UNSET],
  ['rec', '{"name":"甲"}', { name: '甲' }],
  ['rec', '"甲"', UNSET],
  ['rec', '[{"name":"甲"}]', UNSET],
  ['d', 'null', 7],
  ['d', '"x"', 7],
  ['d', '"8"', 8],
  ['o', 'null', null],
  ['o', '5', '5'],
];

/**
 * Asks `isSet` first, because reading an unset required field throws. A nested record is turned
 * back into plain JSON so that data is compared and not class instances; the leading `v &&` lets a
 * null through.
 */
function holds(rec: ReturnType<typeof Probe.fromJson>, field: Field): Expect {
  if (!rec.isSet(field)) return UNSET;
  const v = rec[field] as unknown;
  return v && typeof v === 'object' && 'toJson' in v ? (v as { toJson(): unknown }).toJson() : v;
}

describe('conversion rules', () => {
  it.each(RULES)('%s ← %s', (field, text, expected) => {
    // The value is filed under the JSON key from the description, not under the field name. As
    // `wire` keeps 5.0 as a number text, `t` reads "5.0", where a plain number would read "5".
    const rec = Probe.fromJson({ [Probe.description[field].key]: wire(text) });
    expect(holds(rec, field)).toEqual(expected);
  });

  it('an explicit null never overwrites a defaulted value, and a missing key keeps a required one unset', () => {
    const rec = Probe.fromJson({ d: null });
    expect(rec.d).toBe(7);
    expect(rec.isSet('i')).toBe(false);
  });

  // Only `i` is given, so the writer and both text forms fail on the fields still unset, although
  // `i` itself is fine.
  it('an unset required field fails on read, in the writer and in the text form', () => {
    const rec = Probe.fromJson({ i: 1 });
    expect(() => rec.t).toThrow(UnsetFieldError);
    expect(() => rec.toJson()).toThrow(UnsetFieldError);
    expect(() => rec.toString()).toThrow(UnsetFieldError);
    expect(() => `${rec}`).toThrow(UnsetFieldError);
  });

  it('writes every field in table order; a set field can be changed', () => {
    // The input keys run in reverse and leave out `d`, so the expected text proves that order
    // comes from the table and that 7 comes from the default.
    const rec = Probe.fromJson(
      parseJsonText('{"o":null,"rec":{"name":"乙"},"li":[2],"a":[true],"b":"1","t":5.0,"r":"1.5","i":"4"}'),
    );
    rec.i = 9;
    expect(rec.toString()).toBe(
      '{"i":9,"r":1.5,"t":"5.0","b":true,"a":[true],"li":[2],"rec":{"name":"乙"},"d":7,"o":null}',
    );
  });
});

describe('JsonConvert', () => {
  // A type word starting with "Map<" uses the plain map conversion, which refuses the list [1].
  // The date has no zone and is read as local time, so the expected date is built from local
  // parts, with month index 2 for March. An unknown name raises an error inside `asT`, which
  // catches it and returns null.
  it.each([
    ['int', wire('"42"'), 42],
    ['double', wire('3'), 3],
    ['String', wire('5.0'), '5.0'],
    ['bool', wire('"1"'), true],
    ['Map', wire('{"a":1}'), { a: 1 }],
    ['Map<String, dynamic>', wire('[1]'), null],
    ['DateTime', wire('"2024-03-05 08:30:00"'), new Date(2024, 2, 5, 8, 30, 0)],
    ['DateTime', wire('"not a date"'), null],
    ['NoSuchRecord', wire('{}'), null],
    ['int', null, null],
  ])('asT<%s>(%j)', (type, value, expected) => {
    expect(jsonConvert.convert(type, value)).toEqual(expected);
  });

  it('reads a registered record by its class name, and only from a JSON object', () => {
    const login = jsonConvert.asT<{ result: string }>('LoginEntity', { code: 200, result: 'abc', msg: '' });
    expect(login?.result).toBe('abc');
    // The class is found, but a text is refused before its reader is called.
    expect(jsonConvert.asT('LoginEntity', 'abc')).toBeNull();
  });

  it('convertListNotNull: null stays null, no list or one bad element gives an empty list', () => {
    expect(jsonConvert.convertListNotNull('int', null)).toBeNull();
    expect(jsonConvert.convertListNotNull('int', { a: 1 })).toEqual([]);
    expect(jsonConvert.convertListNotNull('int', ['1', 2.5])).toEqual([1, 2]);
    // The second element converts to null, and that discards the good first row too.
    expect(jsonConvert.convertListNotNull('GetMessageCountResult', [{ title: '订单', count: 1 }, 'x'])).toEqual([]);
    const rows = jsonConvert.convertListNotNull<{ title: string }>('GetMessageCountResult', [
      { title: '订单', count: '1' },
    ]);
    expect(rows?.map((r) => r.title)).toEqual(['订单']);
  });

  it('the registry follows the fixed order of names and holds every record of the client', () => {
    const names = [...jsonConvert.convertFuncMap.keys()];
    // `indexOf` gives -1 for a name outside the fixed order, which the next check catches.
    const positions = names.map((n) => REGISTRY_ORDER.indexOf(n));
    expect(positions.every((p) => p >= 0)).toBe(true);
    // Sorting a copy matters, since `sort` works in place and would otherwise compare the array
    // with itself. The comparator is needed because the default order is textual and puts 10
    // before 9.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(REGISTRY_ORDER.length).toBe(257);
    // The registry skips an ordered name that has no class without raising an error, so these
    // names are looked up explicitly.
    for (const name of [
      'ResponseDataEntity',
      'UploadEntity',
      'LoginEntity',
      'YwyInfoResultArea',
      'UserCacheEntity',
      'GetBannerResult',
      'GetMessageCountResult',
      'GetZorvikZeredeDazVersionResult',
      'GetLocationResultAddressReferenceLandmarkL2Location',
    ]) {
      expect(names).toContain(name);
    }
  });

  // 5 survives as an ordinary number, whereas 5.0 would turn into 5 and lose its decimal, so it is
  // wrapped with its source text.
  it('keeps number texts only where JSON.parse would lose them', () => {
    expect(parseJsonText('{"a":5,"b":"5.0"}')).toEqual({ a: 5, b: '5.0' });
    const kept = (parseJsonText('{"a":5.0}') as { a: unknown }).a;
    expect(kept).toBeInstanceOf(NumberText);
    expect(String(kept)).toBe('5.0');
  });
});
