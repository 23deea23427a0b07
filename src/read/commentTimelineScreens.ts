// The comment timeline's screens, fetched together the first time one of them
// opens: a user's comments are the timeline's tab pages, so the screens share
// their code, which then comes in one script.
export {
  CommentTimelineSignedOutTabNavigator,
  CommentTimelineTabNavigator,
} from './CommentTimelineTabNavigator';
export { CommentTimelineView } from './CommentTimelineView';
