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
    expect([...byId.keys()]).toEqual([10, 2]);
    expect(byId.get(10)).toBe('x');
  });

  it('leaves plain objects and arrays plain (the offline slice)', () => {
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
    const a: Record<string, unknown> = {};
    a.self = a;
    expect(() => serialize(a)).toThrow(SerializeError);
  });

  it('keeps shared, non-circular references', () => {
    const shared = Map({ x: 1 });
    expect(is(roundTrip(List([shared, shared])), List([shared, shared]))).toBe(true);
  });

  it.each(['{"~t":"Q"}', '{"~t":"M","e":3}', '{not json'])('refuses foreign text %p', (text) => {
    expect(() => deserialize(text)).toThrow();
  });
});
