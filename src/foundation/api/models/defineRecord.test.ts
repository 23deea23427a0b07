/*
 * Feeds parsed JSON values to real record types and checks what they hold and what they write
 * back. The table of shapes drives one round trip per row: fill a record, compare its JSON form
 * and text, then fill a second record from that form. The separate tests cover what the JSON form
 * hides, such as null against undefined in the accessors, false-like input, refilling and
 * inherited members.
 */
import type { RecordClass } from './defineRecord';
import {
  AppConfigModel,
  CategoryModel,
  CommentArrayModel,
  EditListModel,
  ListModel,
  ListsPageModel,
  PartInfoArrayModel,
  TabSettingGroupModel,
  TimelineModel,
  TweetModel,
  UserArrayModel,
} from './index';

type AnyRecord = { toJSON(): unknown; toString(): string };
/**
 * Passes a new record as the target, as the REST client does with its answers. That is why the
 * rows whose value is null still yield a record to inspect; without a target the same call would
 * give null.
 */
const build = (type: RecordClass<AnyRecord>, value: unknown) =>
  type.constructFromObject(value, new type());

// Each shape: the type, the parsed JSON, and the JSON form it must write back
// (keys in this order, a missing plain member left out).
const shapes: [string, RecordClass<AnyRecord>, unknown, unknown][] = [
  [
    'fields in wire order, unknown members dropped, nothing converted',
    CategoryModel,
    { extra: 1, name: 'News', id: '7' },
    { id: '7', name: 'News' },
  ],
  [
    'a missing nested record is null, a missing plain member absent, a null one kept',
    ListModel,
    { id: 5, title: 't', label: null, user: { id: 9, name: 'h', other: true } },
    {
      id: 5,
      title: 't',
      label: null,
      category: null,
      user: { id: 9, name: 'h' },
      thumbnail: null,
      image: null,
    },
  ],
  [
    'a page without rows, its paging record without a next call',
    ListsPageModel,
    { metadata: { current_api: { method: 'getListsByType', params: { page: 1 } } }, lists: [] },
    {
      metadata: {
        current_api: { method: 'getListsByType', params: { page: 1 } },
        refresh_api: null,
        next_api: null,
      },
      render: [],
      lists: [],
    },
  ],
  [
    'the JSON null answer: every field null, arrays written empty',
    ListsPageModel,
    null,
    { metadata: null, render: [], lists: [] },
  ],
  [
    'an object where an array is expected gives its member values in order; null elements stay',
    EditListModel,
    { createList: { title: 'x' }, tweets: { b: { id: 2 }, a: { id: 1 }, c: null } },
    { createList: { title: 'x' }, tweets: [{ id: 2 }, { id: 1 }, null] },
  ],
  [
    'a plain array field stays absent when missing',
    TweetModel,
    { id: 1, tweet: 'hi' },
    { id: 1, tweet: 'hi' },
  ],
  [
    'a plain object field is kept as it came, without its missing members',
    TimelineModel,
    { tweets: [], metadata: { current_api: { count: 20 } } },
    { tweets: [], metadata: { current_api: { count: 20 } } },
  ],
  [
    'one platform only',
    AppConfigModel,
    { ios: { app_url: 'u' } },
    { android: null, ios: { app_url: 'u' } },
  ],
  [
    'a tab group without its tabs',
    TabSettingGroupModel,
    { title: 'g' },
    { title: 'g', maintab: null, subtabs: [] },
  ],
  ['a bare array', UserArrayModel, [{ id: 1 }, null], [{ id: 1 }, null]],
  ['an empty bare array', CommentArrayModel, [], []],
  ['a bare-array answer of null', PartInfoArrayModel, null, []],
];

describe('record template', () => {
  it.each(shapes)('%s', (_name, type, value, json) => {
    const filled = build(type, value);
    expect(filled.toJSON()).toStrictEqual(json);
    // Comparing the text also pins the key order, which `toStrictEqual` ignores: a row's expected
    // object must list its keys in field table order.
    expect(filled.toString()).toBe(JSON.stringify(json));
    // The JSON form reads back into the same record.
    expect(build(type, filled.toJSON()).toString()).toBe(filled.toString());
  });

  it('reads fields through accessors: plain absent, plain null and nested records apart', () => {
    const story = ListModel.constructFromObject({ id: 5, label: null, user: { id: 9 } })!;
    expect(story.label).toBeNull();
    expect(story.title).toBeUndefined();
    expect(story.category).toBeNull();
    expect(story.user?.id).toBe(9);
    // A new record starts with null in every field, whatever its sort. Filling changes that: a
    // missing plain member reads as undefined and a missing array as an empty one, so null in
    // `render` means the record was never filled.
    expect(new ListModel().id).toBeNull();
    expect(new ListsPageModel().render).toBeNull();
  });

  it.each([null, undefined, false, 0, ''])(
    'gives no record for the false-like value %p',
    (value) => {
      expect(ListModel.constructFromObject(value)).toBeNull();
      const kept = ListModel.constructFromObject({ id: 1 })!;
      // A false-like value returns the target before any field is touched, so `id` stays 1 instead
      // of being cleared.
      expect(ListModel.constructFromObject(value, kept)).toBe(kept);
      expect(kept.id).toBe(1);
    },
  );

  // Filling builds a fresh set of values and swaps it in whole, with no merge. Here `count` goes
  // from 3 to 4, `title` disappears because the second value lacks it, and `user` falls back to
  // null.
  it('refilling overwrites every field from the new value', () => {
    const story = ListModel.constructFromObject({
      id: 1,
      title: 'old',
      count: 3,
      user: { id: 2 },
    })!;
    const again = ListModel.constructFromObject({ id: 1, count: 4 }, story);
    expect(again).toBe(story);
    expect(story.toJSON()).toStrictEqual({
      id: 1,
      count: 4,
      category: null,
      user: null,
      thumbnail: null,
      image: null,
    });
  });

  it('reads own members only', () => {
    // The object has no members of its own but is still truthy, so a record is built and its
    // `title` reads as undefined.
    const inherited = Object.create({ title: 'from the prototype' }) as object;
    expect(ListModel.constructFromObject(inherited)!.title).toBeUndefined();
  });
});
