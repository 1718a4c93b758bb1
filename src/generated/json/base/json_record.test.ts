/*
 * Checks defineRecord on two small records, one nested in the other, from JSON text through the
 * typed fields and back to text. The cases cover conversion, what stays in a field when its value
 * is missing or unusable, and how Vue tracks a record inside a reactive list.
 */
import { describe, expect, it } from 'vitest';
import { computed, isProxy, reactive, toRaw } from 'vue';
import { defineRecord, UnsetFieldError, type RecordOf } from './json_record';
import { INT, TEXT, REAL, BOOL, def, listOf, opt, record, req } from './json_field';
import { parseJsonText } from './json_text';

const Inner = defineRecord('InnerDemo', { name: req('name', TEXT) });
const Outer = defineRecord('OuterDemo', {
  id: req('id', INT),
  orderSn: req('order_sn', TEXT),
  price: def('price', REAL, 0),
  on: opt('on', BOOL),
  tags: def('tags', listOf(INT), () => []),
  inner: opt(
    'inner',
    record(() => Inner),
  ),
});
type Outer = RecordOf<typeof Outer>;

describe('declarative records', () => {
  it('reads, writes in table order and keeps number texts', () => {
    const json = parseJsonText(
      '{"inner":{"name":"甲"},"order_sn":123456789012345678901,"id":"12.9","price":"3","on":"1","tags":[1,2],"extra":1}',
    );
    const r: Outer = Outer.fromJson(json);
    expect(r.id).toBe(12);
    // The bare 21-digit number arrives as a NumberText; as a plain number it would print as
    // 123456789012345680000.
    expect(r.orderSn).toBe('123456789012345678901');
    expect(r.price).toBe(3);
    expect(r.on).toBe(true);
    expect(r.inner?.name).toBe('甲');
    // Input order and the undeclared "extra" leave no trace: the writer loops over the
    // description.
    expect(Object.keys(r.toJson())).toEqual(['id', 'order_sn', 'price', 'on', 'tags', 'inner']);
    expect(r.toString()).toBe(
      '{"id":12,"order_sn":"123456789012345678901","price":3,"on":true,"tags":[1,2],"inner":{"name":"甲"}}',
    );
  });

  it('leaves a required field unset: reading, writing and the text form fail', () => {
    const r = Outer.fromJson({ id: 'abc', tags: [1, null], price: null });
    expect(() => r.id).toThrow(UnsetFieldError);
    expect(() => r.toJson()).toThrow(UnsetFieldError);
    expect(() => String(r)).toThrow(UnsetFieldError);
    // One null element costs the whole list, even the valid 1.
    expect(r.tags).toEqual([]);
    expect(r.price).toBe(0);
    expect(r.on).toBeNull();
    // The initial value is a factory run for each record; a shared array would carry a push from
    // one record into the next.
    expect(Outer.create().tags).not.toBe(Outer.create().tags);
  });
});

describe('records in a reactive list', () => {
  it('a field written through the list re-renders what reads it; the slots get no proxy of their own', () => {
    const rows = reactive([Outer.fromJson({ id: 1, order_sn: 'A1' }), Outer.fromJson({ id: 2, order_sn: 'A2' })]);
    const shown = computed(() => rows.map((r) => `${r.id}:${r.orderSn}:${r.tags.length}`).join(' '));
    expect(shown.value).toBe('1:A1:0 2:A2:0');
    // The computed value was read before, so its dependencies are recorded; writing through the
    // list's proxy is what triggers them.
    (rows[1] as Outer).orderSn = 'B2';
    (rows[0] as Outer).tags.push(7);
    expect(shown.value).toBe('1:A1:1 2:B2:0');
    const slots = (toRaw(rows[0]) as unknown as { $: unknown }).$;
    // Vue makes no proxy for a non-extensible object, and the constructor prevents extensions on
    // the slots.
    expect(isProxy((rows[0] as unknown as { $: unknown }).$)).toBe(false);
    expect(slots).toBe((rows[0] as unknown as { $: unknown }).$);
  });
});
