import type * as PushWeb from './pushNotifications.web';

// The browser form itself, not the double that the test setup puts in its place.
const web = jest.requireActual<typeof PushWeb>('./pushNotifications.web');

test('the browser has no push token to report, now or later', async () => {
  expect(await web.getDeviceToken()).toBeNull();
  const heard = jest.fn();
  web.addTokenListener(heard)();
  expect(heard).not.toHaveBeenCalled();
});
