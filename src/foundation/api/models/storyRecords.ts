// Records of users, stories, categories, pictures, layout rows, rankings,
// tags, service-named calls, paging and the pages of stories.
import { arrayOf, defineRecord, plain, record } from './defineRecord';
import type { AdSource, JsonObject, ListMetadata, WireId } from './plainShapes';

/**
 * The members typed with a bare `plain()` read as unknown, so callers must narrow them before use.
 * No field is converted: an `id` sent as text stays text, and comparing it with a number needs
 * care.
 */
export const UserModel = defineRecord('UserModel', {
  id: plain<WireId>(),
  name: plain<string>(),
  screen_name: plain<string>(),
  icon: plain<string>(),
  profile: plain<string>(),
  followers: plain(),
  friends: plain(),
});
/**
 * The type shares the constant's name, so one import serves both as the class to build with and as
 * the type of its instances.
 */
export type UserModel = InstanceType<typeof UserModel>;

export const CategoryModel = defineRecord('CategoryModel', {
  id: plain<WireId>(),
  name: plain<string>(),
});
export type CategoryModel = InstanceType<typeof CategoryModel>;

export const ImageModel = defineRecord('ImageModel', {
  path: plain<string>(),
  url: plain(),
});
export type ImageModel = InstanceType<typeof ImageModel>;

export const InputConfigModel = defineRecord('InputConfigModel', {
  max_length: plain<number>(),
  default_text: plain<string>(),
  placeholder: plain<string>(),
});
export type InputConfigModel = InstanceType<typeof InputConfigModel>;

/**
 * The four nested records are written as null when missing, while a missing plain member is left
 * out of the JSON. The nested types are passed as values when this module loads, so their
 * constants must stay above this one. `metadata` is plain: its contents arrive unchecked, and as
 * an ordinary object without `toJSON`.
 */
export const ListModel = defineRecord('ListModel', {
  id: plain<number>(),
  url: plain<string>(),
  page: plain<string>(),
  comment_page: plain(),
  title: plain<string>(),
  description: plain<string>(),
  editable: plain<boolean>(),
  label: plain<string>(),
  count: plain<number>(),
  tweet: plain<number>(),
  like: plain<number>(),
  hb: plain<number>(),
  comment_count: plain<number>(),
  favorite_count: plain<number>(),
  is_favorite: plain<boolean>(),
  is_promo: plain<boolean>(),
  is_comment_lock: plain<boolean>(),
  type: plain(),
  created: plain(),
  category: record(CategoryModel),
  user: record(UserModel),
  thumbnail: record(ImageModel),
  image: record(ImageModel),
  metadata: plain<ListMetadata>(),
});
export type ListModel = InstanceType<typeof ListModel>;

/**
 * Pictures are plain text here, whereas a `ListModel` holds them as `ImageModel` records, so the
 * two can't be read the same way.
 */
export const RecommendDataModel = defineRecord('RecommendDataModel', {
  id: plain<number>(),
  label: plain(),
  title: plain<string>(),
  comment: plain<string>(),
  thumbnail: plain<string>(),
  image: plain<string>(),
});
export type RecommendDataModel = InstanceType<typeof RecommendDataModel>;

export const RecommendModel = defineRecord('RecommendModel', {
  list: record(ListModel),
  recommend_data: record(RecommendDataModel),
});
export type RecommendModel = InstanceType<typeof RecommendModel>;

/**
 * `id` is typed as an array of numbers but is a plain field, so a missing one is undefined, not an
 * empty array. Check it before iterating.
 */
export const RenderRowModel = defineRecord('RenderRowModel', {
  id: plain<number[]>(),
  type: plain<string>(),
  ad: plain<AdSource[]>(),
  size: plain(),
  placement_id: plain(),
  test_device: plain(),
});
export type RenderRowModel = InstanceType<typeof RenderRowModel>;

/**
 * Unlike a `RenderRowModel`, a row carries a single number as its `id`.
 */
export const RankingRowModel = defineRecord('RankingRowModel', {
  rank: plain<number>(),
  id: plain<number>(),
  state: plain<number>(),
});
export type RankingRowModel = InstanceType<typeof RankingRowModel>;

export const TagModel = defineRecord('TagModel', {
  id: plain<WireId>(),
  tab_id: plain<string>(),
  name: plain<string>(),
  count: plain<number>(),
  bookmark: plain<boolean>(),
});
export type TagModel = InstanceType<typeof TagModel>;

/**
 * A call described as data. `method` is a name that `findOperation` can look up in a fixed table,
 * giving undefined for a name the table lacks; the function found there picks its arguments out of
 * `params` by parameter name, so the order of members doesn't matter.
 */
export const ApiCallModel = defineRecord('ApiCallModel', {
  method: plain<string>(),
  params: plain<JsonObject>(),
});
export type ApiCallModel = InstanceType<typeof ApiCallModel>;

/**
 * Each call is null when the answer lacks it, so test `next_api` before following it.
 */
export const PagingMetadataModel = defineRecord('PagingMetadataModel', {
  current_api: record(ApiCallModel),
  refresh_api: record(ApiCallModel),
  next_api: record(ApiCallModel),
});
export type PagingMetadataModel = InstanceType<typeof PagingMetadataModel>;

/**
 * After filling, both arrays are real arrays even when the answer left them out, but their
 * elements can be null, since a null element is kept in its place.
 */
export const ListsPageModel = defineRecord('ListsPageModel', {
  metadata: record(PagingMetadataModel),
  render: arrayOf(RenderRowModel),
  lists: arrayOf(ListModel),
});
export type ListsPageModel = InstanceType<typeof ListsPageModel>;

export const TagListsPageModel = defineRecord('TagListsPageModel', {
  metadata: record(PagingMetadataModel),
  render: arrayOf(RenderRowModel),
  lists: arrayOf(ListModel),
  tag: record(TagModel),
});
export type TagListsPageModel = InstanceType<typeof TagListsPageModel>;

/**
 * There is no `metadata` field, so code handling the result of a feed call, which may be this type
 * or a `ListsPageModel`, must tell them apart before it reads paging.
 */
export const RealtimeRankingModel = defineRecord('RealtimeRankingModel', {
  render: arrayOf(RankingRowModel),
  lists: arrayOf(ListModel),
});
export type RealtimeRankingModel = InstanceType<typeof RealtimeRankingModel>;

export const ListsLookupModel = defineRecord('ListsLookupModel', {
  lists: arrayOf(ListModel),
});
export type ListsLookupModel = InstanceType<typeof ListsLookupModel>;

export const RecommendsPageModel = defineRecord('RecommendsPageModel', {
  metadata: record(PagingMetadataModel),
  render: arrayOf(RenderRowModel),
  recommends: arrayOf(RecommendModel),
});
export type RecommendsPageModel = InstanceType<typeof RecommendsPageModel>;

/**
 * The ids are a plain field, so a missing `favorites` stays undefined. In `TagsByTypeModel`, by
 * contrast, a missing `tags` becomes an empty array.
 */
export const FavoriteLookupModel = defineRecord('FavoriteLookupModel', {
  favorites: plain<number[]>(),
});
export type FavoriteLookupModel = InstanceType<typeof FavoriteLookupModel>;

export const TagsByTypeModel = defineRecord('TagsByTypeModel', {
  tags: arrayOf(TagModel),
});
export type TagsByTypeModel = InstanceType<typeof TagsByTypeModel>;

export const ListSearchPageModel = defineRecord('ListSearchPageModel', {
  metadata: record(PagingMetadataModel),
  lists: arrayOf(ListModel),
});
export type ListSearchPageModel = InstanceType<typeof ListSearchPageModel>;
