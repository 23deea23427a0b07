// The facilities that tests replace with their doubles (name.double.ts beside
// each). jest.setup.ts installs them for every test.
export const PLATFORM_DOUBLES = [
  'ads',
  'alert',
  'analytics',
  'backButton',
  'browser',
  'buildSettings',
  'clipboard',
  'device',
  'kvStore',
  'linking',
  'pushNotifications',
  'pushPermission',
  'secureStore',
  'share',
  'storedChanges',
  'storyWebView',
  'splashScreen',
  'storeReview',
  'twitterAuth',
  'updates',
] as const;
