// The pull-to-refresh control that a scroll view takes as its `refreshControl`.
export { RefreshControl } from 'react-native';
