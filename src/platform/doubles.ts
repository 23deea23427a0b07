// The facilities that tests replace with their doubles (name.double.ts beside
// each). jest.setup.ts installs them for every test.
export const PLATFORM_DOUBLES = [
  'alert',
  'browser',
  'buildSettings',
  'device',
  'kvStore',
  'linking',
  'pushPermission',
  'secureStore',
  'share',
] as const;
