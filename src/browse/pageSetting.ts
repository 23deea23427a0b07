import { Utils } from '#/foundation/Utils';
import type { TabSettingJson } from '#/state/reducers/appSettings';

/** The page's copy of a tab setting; a user tab's copy asks for the signed-in user's stories. */
export function pageSetting(setting: TabSettingJson, loggedUserId: unknown): TabSettingJson {
  const copy = JSON.parse(JSON.stringify(setting)) as TabSettingJson;
  if (Utils.isUserTab(String(copy.id ?? '')) && copy.metadata) {
    copy.metadata.params = { ...(copy.metadata.params ?? {}), user_id: loggedUserId ?? null };
  }
  return copy;
}
