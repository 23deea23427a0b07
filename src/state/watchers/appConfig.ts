/*
 * Fetches the application configuration on request and reports the part for the current platform,
 * or the error when that fails.
 */
import type { SagaIterator } from '@redux-saga/core';

import type { AppConfigModel } from '#/foundation/api/models';
import { getDeviceFacts } from '#/platform/device';
import { api, emit, requestError, row } from '#/state/watchers/effects';
import { guarded, watcher } from '#/state/watchers/runtime';

function* getAppConfig(): SagaIterator {
  yield* guarded(
    function* () {
      const answer = (yield api('getApplicationConfig')) as AppConfigModel;
      const platform = getDeviceFacts().platformName;
      // Any platform name other than 'ios' takes the android part.
      const config = platform === 'ios' ? answer.ios : answer.android;
      // Without this check a missing part would go out as a success with no configuration.
      if (!config) throw requestError(`No configuration for ${platform}`);
      yield emit('getAppConfigSucceeded', config);
    },
    function* (error) {
      yield emit('getAppConfigFailed', { error });
    },
  );
}

export const appConfigWatcher = watcher([row('getAppConfigRequested', getAppConfig)]);
