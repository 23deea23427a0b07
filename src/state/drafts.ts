import { LIST_AUTO_BACKUP_KEY, LIST_BACKUP_KEY } from '#/foundation/Constants';
import { formatDate } from '#/foundation/formatDate';
import { strings } from '#/foundation/strings';
import { kvStore } from '#/platform/kvStore';
import { createSerialQueue } from '#/state/serialQueue';

/**
 * Story drafts in the key-value store: the array of saved drafts under
 * "list_backup" (oldest save first) and the one automatic backup under
 * "auto_list_backup". Every change of either key goes through this module,
 * one change after another, so that no change is lost.
 */

type Rec = Record<string, unknown>;

/** What a draft holds besides its id. */
export interface DraftContent {
  /** Tweet id to tweet record, for the document's tweet parts that the tweets slice has. */
  tweets: Record<string, unknown>;
  /** The whole editor document as it stood. */
  createList: Rec;
  userId: string | number | null;
  lastUpdate: string;
}

/** One saved draft, an element of the array under "list_backup". */
export interface ListBackup extends DraftContent {
  backupId: string;
}

/** The automatic backup under "auto_list_backup". */
export type AutoListBackup = DraftContent;

/** The store slices a draft is made from. */
export interface DraftSource {
  createList: Rec;
  tweets: Record<string, unknown>;
  session: { loggedUserId?: string | number | null };
}

const DRAFT_ID_LENGTH = 12;
const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';

const draftQueue = createSerialQueue();
const autoQueue = createSerialQueue();

function randomIndexes(count: number): number[] {
  const cryptoApi = (
    globalThis as { crypto?: { getRandomValues?: (a: Uint32Array) => Uint32Array } }
  ).crypto;
  if (cryptoApi?.getRandomValues) {
    return Array.from(cryptoApi.getRandomValues(new Uint32Array(count)), (n) => n % 36);
  }
  return Array.from({ length: count }, () => Math.floor(Math.random() * 36));
}

/** A new draft id of 12 base-36 digits that none of the stored drafts has. */
export function newDraftId(taken: ReadonlySet<string>): string {
  for (;;) {
    const id = randomIndexes(DRAFT_ID_LENGTH)
      .map((i) => BASE36[i])
      .join('');
    if (!taken.has(id)) return id;
  }
}

/** The local time as drafts record it: "MM/DD/YYYY (ddd) hh:mm:ss". */
export function draftTime(date: Date = new Date()): string {
  return formatDate(date, strings.dateLabelFormatYmdHms);
}

/** The draft of the document as the store holds it now. */
export function draftContent(source: DraftSource, date: Date = new Date()): DraftContent {
  const parts = Array.isArray(source.createList.matome) ? (source.createList.matome as Rec[]) : [];
  const tweets: Record<string, unknown> = {};
  for (const part of parts) {
    if (part?.type !== 'tweet') continue;
    const id = String(part.tweetId);
    if (Object.prototype.hasOwnProperty.call(source.tweets, id)) tweets[id] = source.tweets[id];
  }
  return {
    tweets,
    createList: source.createList,
    userId: source.session.loggedUserId ?? null,
    lastUpdate: draftTime(date),
  };
}

function parseArray(text: string | null): ListBackup[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as ListBackup[]) : [];
  } catch {
    return [];
  }
}

/** The stored drafts, oldest save first (none stored: an empty array). */
export async function readDrafts(): Promise<ListBackup[]> {
  return parseArray(await kvStore.getItem(LIST_BACKUP_KEY));
}

/**
 * The one way to change "list_backup": reads the array, hands it to `change`
 * and writes what it gives back, after every change asked for earlier.
 */
export function changeDrafts(
  change: (drafts: ListBackup[]) => ListBackup[],
): Promise<ListBackup[]> {
  return draftQueue(async () => {
    const next = change(await readDrafts());
    await kvStore.setItem(LIST_BACKUP_KEY, JSON.stringify(next));
    return next;
  });
}

/**
 * Saves a draft at the end of the array: under `backupId` (replacing the draft
 * with that id) when the document came from a draft, else under a new id.
 */
export async function saveDraft(
  content: DraftContent,
  backupId: string | null,
): Promise<ListBackup> {
  let saved!: ListBackup;
  await changeDrafts((drafts) => {
    const id = backupId ?? newDraftId(new Set(drafts.map((d) => d?.backupId)));
    const { tweets, createList, userId, lastUpdate } = content;
    saved = { tweets, createList, userId, backupId: id, lastUpdate };
    return [...drafts.filter((d) => d?.backupId !== id), saved];
  });
  return saved;
}

/** Removes the draft with the id; the rest stay in order. */
export async function removeDraft(backupId: string): Promise<void> {
  await changeDrafts((drafts) => drafts.filter((d) => d?.backupId !== backupId));
}

export async function readAutoBackup(): Promise<AutoListBackup | null> {
  const text = await kvStore.getItem(LIST_AUTO_BACKUP_KEY);
  if (text === null) return null;
  try {
    return JSON.parse(text) as AutoListBackup;
  } catch {
    return null;
  }
}

/** Replaces the automatic backup, after any earlier write or removal of it. */
export function writeAutoBackup(content: DraftContent): Promise<void> {
  const { tweets, createList, userId, lastUpdate } = content;
  const record: AutoListBackup = { tweets, createList, userId, lastUpdate };
  return autoQueue(() => kvStore.setItem(LIST_AUTO_BACKUP_KEY, JSON.stringify(record)));
}

export function removeAutoBackup(): Promise<void> {
  return autoQueue(() => kvStore.removeItem(LIST_AUTO_BACKUP_KEY));
}

/** Settles once every write or removal of the automatic backup asked for so far has ended. */
export function autoBackupSettled(): Promise<void> {
  return autoQueue(async () => undefined);
}
