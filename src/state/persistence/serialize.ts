import {
  isImmutable,
  isList,
  isMap,
  isOrderedMap,
  isOrderedSet,
  isSet,
  List,
  Map,
  OrderedMap,
  OrderedSet,
  Set,
} from 'immutable';

import { isRecord } from '@/state/wireFields';

/**
 * JSON text that round-trips Immutable values. Plain JSON plus `fromJS` would turn
 * number keys into strings and every object into a Map, so collections are tagged:
 *
 *   Map        {"~t":"M","e":[[key,value],...]}     keys keep their type
 *   OrderedMap {"~t":"OM","e":[...]}
 *   List       {"~t":"L","v":[...]}
 *   Set        {"~t":"S","v":[...]}   OrderedSet {"~t":"OS","v":[...]}
 *   undefined  {"~t":"U"}             (inside arrays and collections; dropped from objects)
 *   NaN, ±Infinity {"~t":"N","v":"NaN"}   Date {"~t":"D","v":<ms>}
 *   a plain object that has its own "~t" key: {"~t":"O","e":[[key,value],...]}
 *
 * Plain objects and arrays (the `offline` slice) stay plain. Functions, symbols and
 * class instances (a live cancel handle, a promise) cannot be saved and are left out.
 * Other Immutable kinds (Record, Stack, Seq) throw: they would come back as something else.
 */

const TAG = '~t';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export class SerializeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SerializeError';
  }
}

const SKIP = Symbol('skip');
const UNDEFINED: Json = { [TAG]: 'U' };

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Where the walk is: the objects open above the value (a cycle check) and the keys down to it.
 * The path is spelled out only for an error, not built for every value saved.
 */
interface Walk {
  readonly ancestors: globalThis.Set<object>;
  readonly keys: unknown[];
}

const pathOf = (walk: Walk) => '$' + walk.keys.map((key) => `.${String(key)}`).join('');

function encodeItem(value: unknown, walk: Walk): Json {
  const encoded = encode(value, walk);
  return encoded === SKIP ? UNDEFINED : encoded;
}

function encodeChild(value: unknown, key: unknown, walk: Walk): Json | typeof SKIP {
  walk.keys.push(key);
  try {
    return encode(value, walk);
  } finally {
    walk.keys.pop();
  }
}

function encodeEntry(out: Json[], value: unknown, key: unknown, walk: Walk): void {
  const encodedValue = encodeChild(value, key, walk);
  if (encodedValue === SKIP && value !== undefined) return;
  out.push([encodeItem(key, walk), encodedValue === SKIP ? UNDEFINED : encodedValue]);
}

function encodeItems(values: readonly unknown[], walk: Walk): Json[] {
  return values.map((value, index) => {
    const encoded = encodeChild(value, index, walk);
    return encoded === SKIP ? UNDEFINED : encoded;
  });
}

function encode(value: unknown, walk: Walk): Json | typeof SKIP {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      return Number.isFinite(value) ? value : { [TAG]: 'N', v: String(value) };
    case 'undefined':
    case 'function':
    case 'symbol':
      return SKIP;
    case 'bigint':
      throw new SerializeError(`Cannot save a bigint at ${pathOf(walk)}`);
  }
  // Only objects and null are left.
  if (value === null || typeof value !== 'object') return null;
  const object = value;
  const { ancestors } = walk;
  if (ancestors.has(object)) throw new SerializeError(`Circular reference at ${pathOf(walk)}`);
  ancestors.add(object);
  try {
    if (isImmutable(object)) {
      if (isMap(object)) {
        const e: Json[] = [];
        // forEach walks the map's own storage; entries() adds an iterator and a pair per entry.
        object.forEach((item: unknown, key: unknown) => encodeEntry(e, item, key, walk));
        return { [TAG]: isOrderedMap(object) ? 'OM' : 'M', e };
      }
      if (isList(object)) return { [TAG]: 'L', v: encodeItems(object.toArray(), walk) };
      if (isOrderedSet(object) || isSet(object)) {
        const v = object.toArray().map((item) => encodeItem(item, walk));
        return { [TAG]: isOrderedSet(object) ? 'OS' : 'S', v };
      }
      throw new SerializeError(`Cannot save this kind of Immutable value at ${pathOf(walk)}`);
    }
    if (Array.isArray(object)) return encodeItems(object, walk);
    if (object instanceof Date) {
      const time = object.getTime();
      return { [TAG]: 'D', v: Number.isNaN(time) ? null : time };
    }
    if (!isPlainObject(object)) return SKIP;
    const record = object;
    if (Object.prototype.hasOwnProperty.call(record, TAG)) {
      const e: Json[] = [];
      for (const [key, item] of Object.entries(record)) encodeEntry(e, item, key, walk);
      return { [TAG]: 'O', e };
    }
    const out: { [key: string]: Json } = {};
    for (const key of Object.keys(record)) {
      const encoded = encodeChild(record[key], key, walk);
      if (encoded !== SKIP) out[key] = encoded;
    }
    return out;
  } finally {
    ancestors.delete(object);
  }
}

export function serialize(value: unknown): string {
  return JSON.stringify(encodeItem(value, { ancestors: new globalThis.Set(), keys: [] }));
}

/** A decoded record that carries a tag: its fields are checked where they are read. */
type Tagged = Record<string, unknown>;

/*
 * Decodes what JSON.parse gave, innermost values first, in place: the parse owns every array and
 * object here. A walk of our own instead of a JSON.parse reviver: the reviver's per-value call
 * and property re-assignment cost more than the parse itself.
 */
function decode(value: unknown): unknown {
  if (!isRecord(value)) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i += 1) {
      const item = value[i];
      if (item !== null && typeof item === 'object') value[i] = decode(item);
    }
    return value;
  }
  const record = value;
  for (const key in record) {
    const item = record[key];
    if (item === null || typeof item !== 'object') continue;
    // TRAP: assigning "__proto__" would set the prototype, not the saved property.
    if (key === '__proto__') {
      Object.defineProperty(record, key, { value: decode(item), enumerable: true, writable: true });
    } else record[key] = decode(item);
  }
  return Object.prototype.hasOwnProperty.call(record, TAG) ? build(record) : record;
}

function build(tagged: Tagged): unknown {
  switch (tagged[TAG]) {
    case 'M':
      return Map(entriesOf(tagged));
    case 'OM':
      return OrderedMap(entriesOf(tagged));
    case 'L':
      return List(itemsOf(tagged));
    case 'S':
      return Set(itemsOf(tagged));
    case 'OS':
      return OrderedSet(itemsOf(tagged));
    case 'U':
      return undefined;
    case 'N':
      return Number(tagged.v);
    case 'D':
      return new Date(typeof tagged.v === 'number' ? tagged.v : NaN);
    case 'O': {
      const out: Record<string, unknown> = {};
      for (const [key, item] of entriesOf(tagged)) out[String(key)] = item;
      return out;
    }
    default:
      throw new SerializeError(`Unknown tag ${JSON.stringify(tagged[TAG])} in saved state`);
  }
}

const isEntry = (value: unknown): value is [unknown, unknown] =>
  Array.isArray(value) && value.length === 2;

function entriesOf(tagged: Tagged): [unknown, unknown][] {
  const { e } = tagged;
  if (!Array.isArray(e) || !e.every(isEntry)) {
    throw new SerializeError('Malformed entries in saved state');
  }
  return e;
}

function itemsOf(tagged: Tagged): unknown[] {
  if (!Array.isArray(tagged.v)) throw new SerializeError('Malformed items in saved state');
  return tagged.v;
}

/** Throws SyntaxError or SerializeError for text that `serialize` did not write. */
export function deserialize(text: string): unknown {
  return decode(JSON.parse(text));
}
