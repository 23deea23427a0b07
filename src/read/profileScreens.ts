// A user's profile and the lists of whom they follow and who follows them,
// fetched together the first time one of them opens: they share the profile's
// summary and list code, which then comes in one script.
export { FollowingView } from './FollowingView';
export { UserProfileView } from './UserProfileView';
