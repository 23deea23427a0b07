/*
 * Checks against a mocked notification library that the starting notification is converted to the
 * app's message form and handed out a single time.
 */
import * as Notifications from 'expo-notifications';

import type * as PushNotificationsModule from './pushNotifications';

jest.mock('expo-notifications', () => ({
  getLastNotificationResponse: jest.fn(),
  clearLastNotificationResponse: jest.fn(),
}));

const { getInitialNotification } =
  jest.requireActual<typeof PushNotificationsModule>('./pushNotifications');

/**
 * Only the nesting that the conversion reads; the `as never` cast below lets this partial object
 * pass for a full response.
 */
const response = (data: Record<string, unknown>, body: string | null) => ({
  notification: { request: { content: { data, body } } },
});

describe('the notification that started the app', () => {
  it('is read with its data and text, and handed out once', async () => {
    const last = jest.mocked(Notifications.getLastNotificationResponse);
    last.mockReturnValue(response({ deeplink: 'x://tag?id=1' }, 'Hi') as never);
    // Ties the two mocks together: the second read gives null only if the first one cleared the
    // stored response.
    jest.mocked(Notifications.clearLastNotificationResponse).mockImplementation(() => {
      last.mockReturnValue(null);
    });
    await expect(getInitialNotification()).resolves.toEqual({
      data: { deeplink: 'x://tag?id=1' },
      body: 'Hi',
    });
    await expect(getInitialNotification()).resolves.toBeNull();
  });
});
