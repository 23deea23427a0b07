// The one template of every wire record. A record type is a table of fields
// in wire order; each field is plain (the JSON member as it came), a nested
// record, or an array of records. Records are filled from parsed JSON with
// `constructFromObject` and write back the same keys in the same order.
import { hasOwn } from '#/foundation/hasOwn';

/** A plain field: the member as it came, typed as the app uses it. */
export interface PlainField<T> {
  readonly sort: 'plain';
  /** Carries the value's type only; never set. */
  readonly valueType?: T;
}

/** A nested record of a named type. */
export interface RecordField<C extends AnyRecordClass> {
  readonly sort: 'record';
  readonly type: C;
}

/** A JSON array whose elements are records of a named type. */
export interface ArrayField<C extends AnyRecordClass> {
  readonly sort: 'array';
  readonly type: C;
}

export type FieldSort =
  PlainField<unknown> | RecordField<AnyRecordClass> | ArrayField<AnyRecordClass>;

export type FieldTable = Readonly<Record<string, FieldSort>>;

export const plain = <T = unknown>(): PlainField<T> => ({ sort: 'plain' });
export const record = <C extends AnyRecordClass>(type: C): RecordField<C> => ({
  sort: 'record',
  type,
});
export const arrayOf = <C extends AnyRecordClass>(type: C): ArrayField<C> => ({
  sort: 'array',
  type,
});

/** What a field holds: a plain value is null in a new record and absent when the answer lacked it. */
export type FieldValue<S> =
  S extends PlainField<infer T>
    ? T | null | undefined
    : S extends RecordField<infer C>
      ? InstanceType<C> | null
      : S extends ArrayField<infer C>
        ? (InstanceType<C> | null)[] | null
        : never;

type PlainKeys<F> = { [K in keyof F]: F[K] extends PlainField<unknown> ? K : never }[keyof F];

type JsonOfField<S> =
  S extends PlainField<infer T>
    ? T | null
    : S extends RecordField<infer C>
      ? RecordJson<InstanceType<C>> | null
      : S extends ArrayField<infer C>
        ? (RecordJson<InstanceType<C>> | null)[]
        : never;

/** The JSON form of a record's fields: plain members may be missing, the others are always written. */
export type FieldsJson<F> = { [K in PlainKeys<F>]?: JsonOfField<F[K]> } & {
  [K in Exclude<keyof F, PlainKeys<F>>]: JsonOfField<F[K]>;
};

export interface RecordMethods<J> {
  toJSON(): J;
  /** The JSON text of `toJSON`, without spaces. */
  toString(): string;
}

export type RecordOf<F> = { readonly [K in keyof F]: FieldValue<F[K]> } & RecordMethods<
  FieldsJson<F>
>;

/** The JSON form of a record instance. */
export type RecordJson<R> = R extends RecordMethods<infer J> ? J : never;

export interface RecordClass<R> {
  new (): R;
  readonly recordName: string;
  /** The table of fields, in wire order. */
  readonly fields: FieldTable;
  /**
   * Fills `into` (or a new record) from a parsed JSON value and gives it back.
   * A value that counts as false fills nothing: without `into` that gives null.
   */
  constructFromObject(value: unknown, into: R): R;
  constructFromObject(value: unknown, into?: R): R | null;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRecordClass = RecordClass<any>;

const VALUES = Symbol('values');

interface Holder {
  [VALUES]: Record<string, unknown>;
}

/** Builds each element by the element type; an object in place of the array gives its member values. */
function buildArray(type: AnyRecordClass, value: unknown): unknown[] {
  if (Array.isArray(value)) return value.map((element) => type.constructFromObject(element));
  if (value !== null && typeof value === 'object') {
    return Object.values(value).map((element) => type.constructFromObject(element));
  }
  return [];
}

const toJsonOrNull = (value: unknown): unknown =>
  value ? (value as RecordMethods<unknown>).toJSON() : null;

const arrayJson = (value: unknown): unknown[] =>
  Array.isArray(value) ? value.map(toJsonOrNull) : [];

function fill(target: Holder, fields: FieldTable, source: Record<string, unknown>): void {
  const values: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(fields)) {
    const member = hasOwn(source, key) ? source[key] : undefined;
    if (field.sort === 'plain') {
      if (member !== undefined) values[key] = member;
    } else if (field.sort === 'record') {
      values[key] = field.type.constructFromObject(member);
    } else {
      values[key] = buildArray(field.type, member);
    }
  }
  target[VALUES] = values;
}

function writeJson(values: Record<string, unknown>, fields: FieldTable): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(fields)) {
    if (field.sort === 'plain') {
      if (hasOwn(values, key)) json[key] = values[key];
    } else if (field.sort === 'record') {
      json[key] = toJsonOrNull(values[key]);
    } else {
      json[key] = arrayJson(values[key]);
    }
  }
  return json;
}

interface Shape {
  /** A bare-array record reads the whole value as its `items` and writes the array itself. */
  bare: boolean;
}

function buildClass<R>(name: string, fields: FieldTable, shape: Shape): RecordClass<R> {
  const nullValues = (): Record<string, unknown> =>
    Object.fromEntries(Object.keys(fields).map((key) => [key, null]));

  class WireRecord implements Holder {
    [VALUES]: Record<string, unknown> = nullValues();

    static readonly recordName = name;
    static readonly fields = fields;

    static constructFromObject(value: unknown, into?: WireRecord): WireRecord | null {
      if (!value) return into ?? null;
      const target = into ?? new WireRecord();
      const source = shape.bare ? { items: value } : (value as Record<string, unknown>);
      fill(target, fields, Object(source) as Record<string, unknown>);
      return target;
    }

    toJSON(): unknown {
      if (shape.bare) return arrayJson(this[VALUES].items);
      return writeJson(this[VALUES], fields);
    }

    toString(): string {
      return JSON.stringify(this.toJSON());
    }
  }

  for (const key of Object.keys(fields)) {
    Object.defineProperty(WireRecord.prototype, key, {
      get(this: WireRecord) {
        return this[VALUES][key];
      },
      enumerable: true,
    });
  }
  Object.defineProperty(WireRecord, 'name', { value: name });
  return WireRecord as unknown as RecordClass<R>;
}

/** A record type from its table of fields, in wire order. */
export function defineRecord<F extends FieldTable>(
  name: string,
  fields: F,
): RecordClass<RecordOf<F>> {
  return buildClass(name, fields, { bare: false });
}

export type ArrayRecordOf<C extends AnyRecordClass> = {
  readonly items: (InstanceType<C> | null)[] | null;
} & RecordMethods<(RecordJson<InstanceType<C>> | null)[]>;

/** A record that answers a bare JSON array: one field, `items`, built element by element. */
export function defineArrayRecord<C extends AnyRecordClass>(
  name: string,
  element: C,
): RecordClass<ArrayRecordOf<C>> {
  return buildClass(name, { items: arrayOf(element) }, { bare: true });
}
