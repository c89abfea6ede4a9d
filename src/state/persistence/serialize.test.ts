/*
 * Exercises the saved-state text format from both ends: values go through serialize and
 * deserialize and are compared, and hand-written text is read back directly. Immutable values are
 * compared with `is`, which looks at content and key types, while plain data uses toEqual. Other
 * cases cover what is dropped, what throws and which path the error names. The fixed row guards
 * data already on devices, so a change to the tags has to keep it readable.
 */
import {
  is,
  isOrderedMap,
  List,
  Map,
  OrderedMap,
  OrderedSet,
  Record as ImmutableRecord,
  Set,
  Stack,
} from 'immutable';

import { deserialize, serialize, SerializeError } from './serialize';

const roundTrip = (value: unknown) => deserialize(serialize(value));

describe('serialize', () => {
  it.each([
    [
      'a Map with number and string keys',
      Map<unknown, unknown>([
        [1, 'one'],
        ['1', 'text one'],
      ]),
    ],
    [
      'an OrderedMap in insertion order',
      OrderedMap([
        [3, 'c'],
        [1, 'a'],
        [2, 'b'],
      ]),
    ],
    ['a List with gaps and nulls', List([1, undefined, null, 'x'])],
    ['a Set and an OrderedSet', List([Set([1, 2]), OrderedSet(['b', 'a'])])],
    ['a Map with an undefined value', Map({ a: undefined })],
    ['a Map keyed by a List', Map([[List([1, 2]), 'pair']])],
    ['numbers JSON cannot hold', List([NaN, Infinity, -Infinity, 0.1])],
    [
      'a slice nested several levels',
      Map({
        modules: Map([[12, Map({ id: 12, lessons: List([Map({ id: 7, done: true })]) })]]),
        user: Map({ id: 3, company: Map({ name: 'Acme' }) }),
      }),
    ],
  ])('round-trips %s', (_case, value) => {
    const back = roundTrip(value);
    // `is` treats NaN as equal to itself and the keys 1 and '1' as different, which a loose
    // comparison of the text or of plain objects could miss.
    expect(is(back, value)).toBe(true);
  });

  it('keeps number keys numbers and OrderedMaps ordered', () => {
    const back = roundTrip(
      Map({
        byId: OrderedMap([
          [10, 'x'],
          [2, 'y'],
        ]),
      }),
    ) as Map<string, OrderedMap<number, string>>;
    const byId = back.get('byId') as OrderedMap<number, string>;
    expect(isOrderedMap(byId)).toBe(true);
    // A plain object would list these integer-like keys as '2', '10', so the order 10, 2 shows
    // that the entries were stored as pairs.
    expect([...byId.keys()]).toEqual([10, 2]);
    expect(byId.get(10)).toBe('x');
  });

  it('leaves plain objects and arrays plain (the offline slice)', () => {
    // The nested objects own a "~t" key that looks like a collection tag. They are written as
    // tagged entry lists, so reading them does not build a Map or List from them.
    const offline = {
      outbox: [{ type: 'POST', meta: { transaction: 1, offline: { effect: { url: '/a' } } } }],
      lastTransaction: 1,
      nested: { '~t': 'M', list: [1, { '~t': 'L' }] },
      when: new Date(1700000000000),
    };
    expect(roundTrip(offline)).toEqual(offline);
  });

  it('leaves out what cannot be saved: functions and class instances', () => {
    class CancelToken {
      reason = 'x';
    }
    // What happens to a value that cannot be saved depends on its container. In an object or Map
    // the whole entry goes, so the cancel source ends up as {}. In an array the place is kept as
    // undefined, so 2 stays at index 1.
    const item = {
      type: 'GET_FEED',
      cancelTokenSource: { token: new CancelToken(), cancel: () => undefined },
      pending: Promise.resolve(),
      list: [() => 1, 2],
      map: Map({ callback: () => 1, kept: 1 }),
      gone: undefined,
    };
    const back = roundTrip(item) as Record<string, unknown>;
    expect(back).toEqual({
      type: 'GET_FEED',
      cancelTokenSource: {},
      list: [undefined, 2],
      map: Map({ kept: 1 }),
    });
  });

  it.each([
    ['an Immutable Record', ImmutableRecord({ a: 1 })()],
    ['a Stack', Stack([1])],
    ['a bigint', BigInt(1)],
  ])('refuses %s rather than changing its kind', (_case, value) => {
    expect(() => serialize(Map({ value }))).toThrow(SerializeError);
  });

  it('refuses circular data', () => {
    // The object is still among the open ancestors when the walk meets it again, so it throws
    // before the recursion can run away.
    const a: Record<string, unknown> = {};
    a.self = a;
    expect(() => serialize(a)).toThrow(SerializeError);
  });

  it('names where the value it refuses sits', () => {
    const state = Map({ course: Map([[7, { lessons: List([1, BigInt(2)]) }]]) });
    // The path is made of the keys open at the failure: Map key 'course', number key 7, object key
    // 'lessons', then index 1 in the List.
    expect(() => serialize(state)).toThrow('Cannot save a bigint at $.course.7.lessons.1');
    const loop: Record<string, unknown> = { list: [0] };
    (loop.list as unknown[]).push(loop);
    // The loop is noticed where the object turns up again, at index 1 of its own list, not where
    // it first appears at $.0.
    expect(() => serialize(List([loop]))).toThrow('Circular reference at $.0.list.1');
  });

  it('keeps shared, non-circular references', () => {
    const shared = Map({ x: 1 });
    // An object leaves the ancestor set once its walk ends, so meeting it again as a sibling is
    // not a cycle. It is simply written twice.
    expect(is(roundTrip(List([shared, shared])), List([shared, shared]))).toBe(true);
  });

  // The three texts fail at different points: an unknown tag, entries that are not an array, and
  // JSON.parse itself. The last throws a SyntaxError, so no error class is asserted.
  it.each(['{"~t":"Q"}', '{"~t":"M","e":3}', '{not json'])('refuses foreign text %p', (text) => {
    expect(() => deserialize(text)).toThrow();
  });
});

describe('rows saved by earlier versions', () => {
  // Written by the serializer as it stood before deserializing stopped using a reviver.
  const savedRow =
    '{"~t":"M","e":[["feed",{"~t":"L","v":[{"~t":"M","e":[[7,"seven"],["7","text"]]},{"~t":"U"},null]}],' +
    '["order",{"~t":"OM","e":[[2,"b"],[1,"a"]]}],["tags",{"~t":"OS","v":["x","y"]}],' +
    '["ids",{"~t":"S","v":[3]}],["score",{"~t":"N","v":"NaN"}],["at",{"~t":"D","v":0}],' +
    '["offline",{"outbox":[{"meta":{"transaction":4}}],"odd":{"~t":"O","e":[["~t","kept"]]}}]]}';

  it('read back to the same values', () => {
    const state = deserialize(savedRow) as Map<string, unknown>;
    expect(
      is(
        state.get('feed'),
        List([
          Map<unknown, unknown>([
            [7, 'seven'],
            ['7', 'text'],
          ]),
          undefined,
          null,
        ]),
      ),
    ).toBe(true);
    expect(isOrderedMap(state.get('order'))).toBe(true);
    // Keys 2 and 1 must come back as numbers in saved order, not sorted.
    expect([...(state.get('order') as OrderedMap<number, string>).keys()]).toEqual([2, 1]);
    expect(is(state.get('tags'), OrderedSet(['x', 'y']))).toBe(true);
    expect(is(state.get('ids'), Set([3]))).toBe(true);
    expect(state.get('score')).toBeNaN();
    expect(state.get('at')).toEqual(new Date(0));
    // The "O" entry list unwraps to a plain object whose "~t" is ordinary data.
    expect(state.get('offline')).toEqual({
      outbox: [{ meta: { transaction: 4 } }],
      odd: { '~t': 'kept' },
    });
  });

  it('keep a saved "__proto__" key a plain property', () => {
    // JSON.parse makes "__proto__" an own property, but assigning its decoded value would replace
    // the prototype instead. The nested value has to be an object, since primitives are not
    // reassigned while decoding.
    const value = deserialize('{"__proto__":{"polluted":true},"a":1}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    // Object.keys lists enumerable properties, so this also fails if the key is redefined without
    // being enumerable.
    expect(Object.keys(value)).toEqual(['__proto__', 'a']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
