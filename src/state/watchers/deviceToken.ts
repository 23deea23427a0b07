import type { SagaIterator } from '@redux-saga/core';

import type { DeleteDeviceTokenPayload, PutDeviceTokenPayload } from '#/state/actions';
import { api, emit, row } from '#/state/watchers/effects';
import { guarded, watcher } from '#/state/watchers/runtime';

function* putDeviceToken(request: PutDeviceTokenPayload): SagaIterator {
  // A device that has received no push token (the browser never does) has
  // nothing to register: the service would only refuse the request.
  if (request.token === undefined || request.token === '') return;
  yield* guarded(
    function* () {
      yield api('updateDevice', request.token, request.type);
    },
    function* (error) {
      yield emit('putDeviceTokenFailed', { error });
    },
  );
}

/** Goes out with the current account's bearer token, whichever account it names. */
function* deleteDeviceToken(request: DeleteDeviceTokenPayload): SagaIterator {
  yield* guarded(
    function* () {
      yield api('deleteDevice', request.user_id, request.token, request.type);
    },
    function* (error) {
      yield emit('deleteDeviceTokenFailed', { error });
    },
  );
}

export const deviceTokenWatcher = watcher([
  row('putDeviceToken', putDeviceToken),
  row('deleteDeviceToken', deleteDeviceToken),
]);
