import * as web from './pushNotifications.web';

test('the browser has no push token to report, now or later', async () => {
  expect(await web.getDeviceToken()).toBeNull();
  const heard = jest.fn();
  web.addTokenListener(heard)();
  expect(heard).not.toHaveBeenCalled();
});
