/*
 * Loads pages of notifications and records the last notification id of a user. Page loads are
 * guarded and end in a Succeeded or Failed action, while recording the id makes no REST call.
 */
import type { SagaIterator } from '@redux-saga/core';

import type { NotificationsPageModel } from '#/foundation/api/models';
import type { LastNotificationIdPayload } from '#/state/actions';
import { api, emit, row } from '#/state/watchers/effects';
import { guarded, watcher } from '#/state/watchers/runtime';

function notificationsPage(family: 'getNotifications' | 'getMoreNotifications') {
  return function* loadNotifications(nextApi?: { params?: Record<string, unknown> }): SagaIterator {
    yield* guarded(
      function* () {
        // The first page is asked without page and count; a further one with the paging record's.
        const args =
          family === 'getNotifications' ? [] : [nextApi?.params?.page, nextApi?.params?.count];
        // With `params` of page 2 and count 20 the call becomes `getNotifications` with 2 and 20.
        // Without a paging record both arguments are undefined.
        const answer = (yield api('getNotifications', ...args)) as NotificationsPageModel;
        yield emit(`${family}Succeeded`, {
          metadata: answer.metadata,
          notifications: answer.notifications,
        });
      },
      function* (error) {
        yield emit(`${family}Failed`, { error });
      },
    );
  };
}

function* setLastNotificationId(request: LastNotificationIdPayload): SagaIterator {
  yield emit('setLastNotificationId', { userId: request.userId, id: request.id });
  // The order matters: a save takes the state as it is when `saveState` is handled, so the new id
  // must already be in it.
  yield emit('saveState');
}

export const notificationWatcher = watcher([
  row('getNotificationsRequested', notificationsPage('getNotifications')),
  row('getMoreNotificationsRequested', notificationsPage('getMoreNotifications')),
  row('setLastNotificationIdRequested', setLastNotificationId),
]);
