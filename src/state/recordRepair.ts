/**
 * The repair of a saved record: each saved slice is held against the shape
 * its reducer and the screens expect, field by field. A field of another
 * shape (a text where a list belongs, an object where a name belongs) falls
 * back to its initial value; the rest of the slice and the other slices stay
 * as stored. A field the record lacks stays missing (a stored slice is not
 * merged with its initial value), and a value that is fine is kept as the
 * very value stored.
 */
import { TabSettingModel, UserModel } from '#/foundation/api/models';
import type { AnyRecordClass } from '#/foundation/api/models/defineRecord';
import { hasOwn } from '#/foundation/hasOwn';
import {
  initialConfigState,
  initialIntroductionState,
  initialUserTabState,
} from '#/state/reducers/appSettings';
import { initialFilterState } from '#/state/reducers/reading';
import { initialSessionState } from '#/state/reducers/session';

type Rec = Record<string, unknown>;

/** The kinds of plain values. */
const KINDS = {
  /** drawn as text: a text or a number */
  text: (v: unknown) => typeof v === 'string' || typeof v === 'number',
  id: (v: unknown) => typeof v === 'string' || typeof v === 'number',
  number: (v: unknown) => typeof v === 'number' && Number.isFinite(v),
  flag: (v: unknown) => typeof v === 'boolean',
  /** a JSON object kept whole (a token record, a call's parameters) */
  object: (v: unknown) => isRecord(v),
  /** a plain value of any kind, but not a record or a list */
  scalar: (v: unknown) => v === null || typeof v !== 'object',
  any: () => true,
} as const;

type Kind = keyof typeof KINDS;

/** What a field that is not of its shape becomes, when there is no initial value for it. */
type Fallback = 'null' | 'drop' | 'reject';

type Shape =
  | Kind
  | { nullable: Shape }
  | { list: Shape }
  | { map: Shape }
  | { fields: Readonly<Record<string, Shape>>; initial?: Rec; otherwise: Fallback };

const nullable = (shape: Shape): Shape => ({ nullable: shape });

function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The kinds of the plain fields of the wire records that saved slices hold; others are `any`. */
const PLAIN_KINDS: Readonly<Record<string, Readonly<Record<string, Kind>>>> = {
  UserModel: { id: 'id', name: 'text', screen_name: 'text', icon: 'text', profile: 'text' },
  TabSettingModel: {
    id: 'id',
    type: 'text',
    title: 'text',
    name: 'text',
    active: 'scalar',
    default: 'scalar',
    deletable: 'scalar',
    moreread: 'scalar',
  },
  ApiCallModel: { method: 'text', params: 'object' },
};

/**
 * The JSON form of a wire record, from its field table: every field may be
 * null (a new record's value), which is also what a field of another shape
 * becomes; fields beyond the table are kept as they are.
 */
function wireShape(type: AnyRecordClass): Shape {
  const kinds = PLAIN_KINDS[type.recordName] ?? {};
  const fields: Record<string, Shape> = {};
  for (const [key, field] of Object.entries(type.fields)) {
    if (field.sort === 'plain') fields[key] = nullable(kinds[key] ?? 'any');
    else if (field.sort === 'record') fields[key] = nullable(wireShape(field.type));
    else fields[key] = { list: nullable(wireShape(field.type)) };
  }
  return { fields, otherwise: 'null' };
}

const userJson = nullable(wireShape(UserModel));

const account: Shape = {
  fields: {
    oauth: nullable('object'),
    profile: userJson,
    lastNotificationId: nullable('id'),
    lastLogin: nullable('number'),
  },
  otherwise: 'null',
};

const busyFlags = {
  isLoading: 'flag',
  isLoggedIn: 'flag',
  isUpdating: 'flag',
  isCommenting: 'flag',
  isFetchingComment: 'flag',
  isFetchingMoreComment: 'flag',
} as const;

/** The saved slices, and the two of the older layout, by name. */
export const STORED_SLICE_SHAPES: Readonly<Record<string, Shape>> = {
  session: {
    fields: {
      loggedUserId: nullable('id'),
      ...busyFlags,
      tweeting: 'flag',
      accounts: { map: account },
    },
    initial: initialSessionState as unknown as Rec,
    otherwise: 'drop',
  },
  userTab: {
    fields: { settings: { list: wireShape(TabSettingModel) } },
    initial: initialUserTabState as unknown as Rec,
    otherwise: 'drop',
  },
  introduction: {
    fields: { isDone: 'flag' },
    initial: initialIntroductionState as unknown as Rec,
    otherwise: 'drop',
  },
  config: {
    fields: {
      deviceToken: 'text',
      reviewedVersion: nullable('text'),
      launchCount: 'number',
      comment_sort: 'text',
      sawCreateList: 'flag',
    },
    initial: initialConfigState as unknown as Rec,
    otherwise: 'drop',
  },
  browsingHistory: { list: { fields: { date: 'number', listId: 'id' }, otherwise: 'reject' } },
  searchHistory: { list: { fields: { searchType: 'text', query: 'text' }, otherwise: 'reject' } },
  filter: {
    fields: {
      users: {
        map: {
          fields: { id: 'id', name: 'text', screen_name: 'text', icon: 'text' },
          otherwise: 'null',
        },
      },
      listIds: { list: 'id' },
    },
    initial: initialFilterState as unknown as Rec,
    otherwise: 'drop',
  },
  currentUser: {
    fields: {
      id: 'id',
      oauth: nullable('object'),
      profile: userJson,
      lastNotificationId: nullable('id'),
      ...busyFlags,
    },
    otherwise: 'null',
  },
  accountList: { map: account },
};

/** Stands for a value that is not of its shape. */
const WRONG = Symbol('wrong shape');

function repair(value: unknown, shape: Shape): unknown {
  if (typeof shape === 'string') return KINDS[shape](value) ? value : WRONG;
  if ('nullable' in shape) return value === null ? value : repair(value, shape.nullable);
  if ('list' in shape) {
    if (!Array.isArray(value)) return WRONG;
    const kept = value.map((element) => repair(element, shape.list)).filter((e) => e !== WRONG);
    return kept.length === value.length && kept.every((e, i) => e === value[i]) ? value : kept;
  }
  if (!isRecord(value)) return WRONG;
  if ('map' in shape) {
    let changed = false;
    const kept: Rec = {};
    for (const [key, entry] of Object.entries(value)) {
      const fixed = repair(entry, shape.map);
      if (fixed !== entry) changed = true;
      if (fixed !== WRONG) kept[key] = fixed;
    }
    return changed ? kept : value;
  }
  let changed = false;
  const result: Rec = { ...value };
  for (const [key, fieldShape] of Object.entries(shape.fields)) {
    if (!hasOwn(value, key)) continue;
    const fixed = repair(value[key], fieldShape);
    if (fixed === value[key]) continue;
    changed = true;
    if (fixed !== WRONG) result[key] = fixed;
    else if (shape.initial && hasOwn(shape.initial, key)) result[key] = shape.initial[key];
    else if (shape.otherwise === 'reject') return WRONG;
    else if (shape.otherwise === 'null') result[key] = null;
    else delete result[key];
  }
  return changed ? result : value;
}

/**
 * The stored slice repaired to the shape the app expects, or `initial` when
 * the slice as a whole is of another kind. A slice without a shape here is
 * taken as it is.
 */
export function repairStoredSlice(name: string, stored: unknown, initial: unknown): unknown {
  const shape = STORED_SLICE_SHAPES[name];
  if (!shape) return stored;
  const fixed = repair(stored, shape);
  return fixed === WRONG ? initial : fixed;
}
