// Records of the story editor's material: tweets and their timelines, text
// parts and link cards, parts found behind a URL, a story fetched for editing
// and the answer to a published story.
import { arrayOf, defineArrayRecord, defineRecord, plain, record } from './defineRecord';
import type {
  JsonObject,
  TextSelection,
  TimelineApiParams,
  TweetEntities,
  TweetExpand,
  WireId,
} from './plainShapes';

/**
 * `expands` and `entities` are kept as they came: their elements are ordinary objects, and a
 * missing member stays undefined. Field order here fixes the key order of the JSON text, so moving
 * a field changes what `toString` gives.
 */
export const TweetModel = defineRecord('TweetModel', {
  partId: plain<WireId>(),
  id: plain<WireId>(),
  parent_id: plain(),
  key: plain<string>(),
  url: plain<string>(),
  tweet: plain<string>(),
  image: plain<string>(),
  reply: plain(),
  date: plain(),
  date_str: plain<string>(),
  user: plain<string>(),
  user_id: plain(),
  name: plain<string>(),
  protected: plain<boolean>(),
  display: plain<boolean>(),
  expands: plain<TweetExpand[]>(),
  entities: plain<TweetEntities>(),
});
export type TweetModel = InstanceType<typeof TweetModel>;

/**
 * These are bare parameter sets, not `ApiCallModel` records: no method name comes with them, so
 * the caller must already know which operation they belong to. A missing one is undefined, not
 * null.
 */
export const TimelineMetadataModel = defineRecord('TimelineMetadataModel', {
  current_api: plain<TimelineApiParams>(),
  refresh_api: plain<TimelineApiParams>(),
  between_api: plain<TimelineApiParams>(),
  next_api: plain<TimelineApiParams>(),
});
export type TimelineMetadataModel = InstanceType<typeof TimelineMetadataModel>;

export const TimelineModel = defineRecord('TimelineModel', {
  tweets: arrayOf(TweetModel),
  options: plain(),
  metadata: record(TimelineMetadataModel),
});
export type TimelineModel = InstanceType<typeof TimelineModel>;

export const TweetLookupModel = defineRecord('TweetLookupModel', {
  tweets: arrayOf(TweetModel),
});
export type TweetLookupModel = InstanceType<typeof TweetLookupModel>;

export const MarkdownPartModel = defineRecord('MarkdownPartModel', {
  partId: plain<WireId>(),
  type: plain<string>(),
  key: plain<string>(),
  markdown: plain<string>(),
  body: plain<JsonObject[]>(),
});
export type MarkdownPartModel = InstanceType<typeof MarkdownPartModel>;

export const CommonPartModel = defineRecord('CommonPartModel', {
  partId: plain<WireId>(),
  type: plain<string>(),
  label: plain<string>(),
  title: plain<string>(),
  image: plain<string>(),
  desc: plain<string>(),
  url: plain<string>(),
  key: plain<string>(),
});
export type CommonPartModel = InstanceType<typeof CommonPartModel>;

export const PartInfoModel = defineRecord('PartInfoModel', {
  title: plain<string>(),
  data: plain<JsonObject[]>(),
});
export type PartInfoModel = InstanceType<typeof PartInfoModel>;

/**
 * The answer itself is the array, read through `items`. For `[{"title":"a"}]`, `items` holds one
 * record and `toJSON` gives the array back without a wrapper. A JSON null leaves `items` null in a
 * new record, though it is still written as an empty array.
 */
export const PartInfoArrayModel = defineArrayRecord('PartInfoArrayModel', PartInfoModel);
export type PartInfoArrayModel = InstanceType<typeof PartInfoArrayModel>;

export const ListSaveResultModel = defineRecord('ListSaveResultModel', {
  id: plain<WireId>(),
  title: plain<string>(),
});
export type ListSaveResultModel = InstanceType<typeof ListSaveResultModel>;

/**
 * `tweets` may also arrive as an object, whose member values are then taken in order:
 * `{"b":{"id":2},"a":{"id":1}}` gives the ids 2, 1. Keys that look like whole numbers are the
 * exception, as JavaScript lists those first and in ascending order, so "10" before "2" comes out
 * as "2", "10".
 */
export const EditListModel = defineRecord('EditListModel', {
  createList: plain<JsonObject>(),
  tweets: arrayOf(TweetModel),
});
export type EditListModel = InstanceType<typeof EditListModel>;

export const LinkMarkerModel = defineRecord('LinkMarkerModel', {
  url: plain<string>(),
  selection: plain<TextSelection>(),
});
export type LinkMarkerModel = InstanceType<typeof LinkMarkerModel>;

export const StyleMarkerModel = defineRecord('StyleMarkerModel', {
  isAll: plain<boolean>(),
  color: plain<string>(),
  size: plain<string>(),
  selection: plain<TextSelection>(),
});
export type StyleMarkerModel = InstanceType<typeof StyleMarkerModel>;
