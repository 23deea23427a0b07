import { Utils } from '#/foundation/Utils';
import type { EntityMap } from '#/state/reducers/EntityMap';

const keySetPrints = new WeakMap<object, string>();

/** The fingerprint of the set of story ids in the story map, kept per map version. */
export function storyIdsPrint(listData: EntityMap<unknown>): string {
  let print = keySetPrints.get(listData);
  if (print === undefined) {
    print = Utils.hash(listData.keys());
    keySetPrints.set(listData, print);
  }
  return print;
}

/** The fingerprint of the keys of a record, in a fixed order. */
export const keySetPrint = (record: Readonly<Record<string, unknown>>): string =>
  Utils.hash(Object.keys(record).sort());

export const listPrint = (list: readonly unknown[] | null | undefined): string =>
  Utils.hash((list ?? []).map(String));
