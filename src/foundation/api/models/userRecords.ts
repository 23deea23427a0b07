// Records of comments, user profiles and followed users, notifications, write
// results and errors, the app configuration and the server-defined home tabs.
import { arrayOf, defineArrayRecord, defineRecord, plain, record } from './defineRecord';
import type { CommentEntities, WireId } from './plainShapes';
import { ApiCallModel, PagingMetadataModel, UserModel } from './storyRecords';

/**
 * The const is the class that validates nothing by itself in the types here; its fields are typed
 * by the argument of plain, and those without one (url, level) carry no stated type. UserModel is
 * read while the module loads, so it has to be imported as a value, not with "import type".
 */
export const CommentModel = defineRecord('CommentModel', {
  id: plain<number>(),
  list_id: plain<number>(),
  url: plain(),
  body: plain<string>(),
  like: plain<number>(),
  liked: plain<boolean>(),
  level: plain(),
  created: plain<string>(),
  user: record(UserModel),
  entities: plain<CommentEntities>(),
});
/**
 * Shares the const's name, since TypeScript keeps types and values apart: one import gives both
 * the class for record(...) and the type of its instances. The type is derived, so a field added
 * above appears in it without a second edit.
 */
export type CommentModel = InstanceType<typeof CommentModel>;

/**
 * Has to stay below CommentModel: record(CommentModel) runs as the module loads, and a const read
 * before its definition throws.
 */
export const TitledCommentModel = defineRecord('TitledCommentModel', {
  title: plain<string>(),
  comment: record(CommentModel),
});
export type TitledCommentModel = InstanceType<typeof TitledCommentModel>;

/**
 * Each entry wraps its comment, so the text is at comments[0].comment.body, with the title beside
 * it. CommentArrayModel differs in holding CommentModel directly.
 */
export const CommentsPageModel = defineRecord('CommentsPageModel', {
  metadata: record(PagingMetadataModel),
  comments: arrayOf(TitledCommentModel),
});
export type CommentsPageModel = InstanceType<typeof CommentsPageModel>;

export const CommentPostResultModel = defineRecord('CommentPostResultModel', {
  html: plain(),
  comment: record(CommentModel),
});
export type CommentPostResultModel = InstanceType<typeof CommentPostResultModel>;

export const UserProfileModel = defineRecord('UserProfileModel', {
  user: record(UserModel),
  count_totalview: plain<number>(),
  count_comment_like: plain<number>(),
  count_list: plain<number>(),
  count_comment: plain<number>(),
  count_favorite: plain<number>(),
  count_following: plain<number>(),
  is_following: plain<boolean>(),
});
export type UserProfileModel = InstanceType<typeof UserProfileModel>;

/**
 * The id is typed WireId, not number as in CommentModel, so code that handles both kinds of id
 * cannot assume a number.
 */
export const NotificationModel = defineRecord('NotificationModel', {
  id: plain<WireId>(),
  deeplink: plain<string>(),
  title: plain<string>(),
  user: record(UserModel),
  created: plain<string>(),
});
export type NotificationModel = InstanceType<typeof NotificationModel>;

export const NotificationsPageModel = defineRecord('NotificationsPageModel', {
  metadata: record(PagingMetadataModel),
  notifications: arrayOf(NotificationModel),
});
export type NotificationsPageModel = InstanceType<typeof NotificationsPageModel>;

/**
 * Many writing operations share this answer, among them favorites, likes, following, tag bookmarks
 * and device tokens, so a changed field reaches all of those callers.
 */
export const StatusResultModel = defineRecord('StatusResultModel', {
  status_code: plain<number>(),
  success: plain(),
  message: plain<string>(),
});
export type StatusResultModel = InstanceType<typeof StatusResultModel>;

export const ApiErrorModel = defineRecord('ApiErrorModel', {
  status_code: plain<number>(),
  message: plain<string>(),
});
export type ApiErrorModel = InstanceType<typeof ApiErrorModel>;

/**
 * Answers the authorize operation. Its field names are in camel case, unlike the snake case of the
 * other records here, and have to be read that way.
 */
export const OAuthTokenModel = defineRecord('OAuthTokenModel', {
  accessToken: plain(),
  expires: plain(),
  refreshToken: plain(),
  resourceOwnerId: plain(),
});
export type OAuthTokenModel = InstanceType<typeof OAuthTokenModel>;

export const PlatformConfigModel = defineRecord('PlatformConfigModel', {
  current_version: plain<string>(),
  require_version: plain<string>(),
  needs_review: plain<boolean>(),
  app_url: plain<string>(),
  review_url: plain<string>(),
  support_url: plain<string>(),
  problem_url: plain<string>(),
  terms_url: plain<string>(),
  privacy_url: plain<string>(),
  help_url: plain<string>(),
});
export type PlatformConfigModel = InstanceType<typeof PlatformConfigModel>;

/**
 * One answer carries the settings of both platforms, in the same shape, so the reader picks the
 * android or ios half itself.
 */
export const AppConfigModel = defineRecord('AppConfigModel', {
  android: record(PlatformConfigModel),
  ios: record(PlatformConfigModel),
});
export type AppConfigModel = InstanceType<typeof AppConfigModel>;

export const TabSettingModel = defineRecord('TabSettingModel', {
  id: plain<string>(),
  type: plain<string>(),
  title: plain<string>(),
  name: plain<string>(),
  active: plain(),
  default: plain<boolean>(),
  deletable: plain<boolean>(),
  moreread: plain<boolean>(),
  metadata: record(ApiCallModel),
});
export type TabSettingModel = InstanceType<typeof TabSettingModel>;

/**
 * The main tab is a single record beside the subtabs, not the first of them, so code that walks
 * every tab of a group has to visit both fields.
 */
export const TabSettingGroupModel = defineRecord('TabSettingGroupModel', {
  title: plain<string>(),
  active: plain(),
  maintab: record(TabSettingModel),
  subtabs: arrayOf(TabSettingModel),
});
export type TabSettingGroupModel = InstanceType<typeof TabSettingGroupModel>;

export const CommentArrayModel = defineArrayRecord('CommentArrayModel', CommentModel);
export type CommentArrayModel = InstanceType<typeof CommentArrayModel>;

/**
 * Declares an element class only, with no metadata record as in CommentsPageModel, although
 * getUserFollowing, which it answers, takes page and count.
 */
export const UserArrayModel = defineArrayRecord('UserArrayModel', UserModel);
export type UserArrayModel = InstanceType<typeof UserArrayModel>;

export const TabSettingGroupArrayModel = defineArrayRecord(
  'TabSettingGroupArrayModel',
  TabSettingGroupModel,
);
export type TabSettingGroupArrayModel = InstanceType<typeof TabSettingGroupArrayModel>;
