/*
 * Shows the stored story drafts in a modal and lets the user open or delete one. The drafts are
 * read once on opening into local state, which keeps the storage order and holds drafts of all
 * users; turning the order round and leaving out other users' drafts happen while drawing. Opening
 * a draft dispatches it to the store and closes the modal. Deleting changes storage at once and
 * the local state after a pause, and neither touches the state once the view is gone.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { strings } from '#/foundation/strings';
import type { BoundActions } from '#/shell/navigator/screenProps';
import { SwipeRow } from '#/shell/SwipeRow';
import { HeaderButton, HeaderModal } from '#/shell/ui';
import { changeDrafts, readDrafts, type ListBackup } from '#/state/drafts';
import type { RestorableBackup } from '#/state/payloads';
import { getLoggedUserId } from '#/state/selectors';

import { AnimatedPlaceholderImage } from './AnimatedPlaceholderImage';
import type { DraftsModalProps } from './editorModalProps';
import { PlaceholderImage } from './PlaceholderImage';

const NO_THUMB = require('#/browse/img/nothumb200.png') as number;

/** How long after a delete was asked for the list shows what is left. */
export const DRAFT_DELETE_REDRAW_MS = 500;

export interface BackupListViewProps {
  onPressClose: () => void;
  actions: BoundActions;
}

type Rec = Record<string, unknown>;

/**
 * Reads loosely typed stored data: anything but an array counts as empty, and entries that are
 * null or no objects are dropped, so callers can read fields without checking first.
 */
const recordsOf = (value: unknown): Rec[] =>
  Array.isArray(value) ? (value.filter((v) => v && typeof v === 'object') as Rec[]) : [];

/** The draft's picture: its cover when one is set, else the first image of its tweet parts. */
export function getThumbPath(draft: ListBackup): string | null {
  const doc = draft.createList ?? {};
  // The empty string is the one value that starts the search below. A null or missing cover gives
  // null, with no fallback to the tweets.
  if (doc.thumb !== '') return typeof doc.thumb === 'string' ? doc.thumb : null;
  const tweets = (draft.tweets ?? {}) as Record<string, Rec | undefined>;
  // Goes through the parts in story order, so the first tweet part with an image wins. A tweet
  // that is missing from the draft, or has no image, is passed over.
  for (const part of recordsOf(doc.matome)) {
    if (part.type !== 'tweet') continue;
    const tweet = tweets[String(part.tweetId)];
    // Takes the first entry with a path that is a non-empty string.
    const image = recordsOf(tweet?.expands).find((e) => typeof e.path === 'string' && e.path);
    if (image) return image.path as string;
  }
  return null;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The signed-in user's story drafts, newest first: a tap opens one, a swipe deletes it. */
export function BackupListView({ onPressClose, actions }: BackupListViewProps): React.JSX.Element {
  const loggedUserId = useSelector(getLoggedUserId);
  const [data, setData] = useState<ListBackup[]>([]);
  // True while the view is mounted. Reading and deleting finish later, and both look here before
  // they set state.
  const shown = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect, because the cleanup of an earlier run leaves it false.
    shown.current = true;
    // A failed read is swallowed, and the list stays empty with its notice.
    readDrafts().then(
      (drafts) => shown.current && setData(drafts),
      () => undefined,
    );
    return () => {
      shown.current = false;
    };
  }, []);

  // Deletes by id in storage and redraws with the list that the change resolves to. An entry that
  // is null is kept by the filter, not tripped over.
  const remove = (backupId: string) => {
    const rest = changeDrafts((drafts) => drafts.filter((d) => d?.backupId !== backupId));
    // Waits for both the storage change and the pause: a change that takes 200 ms redraws at 500,
    // one that takes 800 at 800. If the change fails, the rows stay as they are.
    Promise.all([rest, wait(DRAFT_DELETE_REDRAW_MS)]).then(
      ([drafts]) => shown.current && setData(drafts),
      () => undefined,
    );
  };

  const restore = (draft: ListBackup) => {
    actions.restoreCreateListBackup(draft as unknown as RestorableBackup);
    onPressClose();
  };

  // Compared as strings, because a stored user id may be a number: 101 and '101' are the same
  // user.
  const ownedBy = (draft: ListBackup) => String(draft?.userId) === String(loggedUserId);

  const renderDraft = ({ item }: { item: ListBackup }) => {
    // A draft of another user draws nothing but still counts in data, so a list of such drafts
    // alone is blank and does not show the notice.
    if (!ownedBy(item)) return null;
    const thumb = getThumbPath(item);
    const title = item.createList?.title;
    return (
      <SwipeRow
        testID={`draft-${item.backupId}`}
        buttonLabel={strings.disconect}
        swipeEnabled
        onButtonPress={(close) => {
          // The delete starts before the row swings shut. Rows are keyed by position, so after the
          // redraw another draft takes this place: of D3, D2, D1 without D2, the second row draws
          // D1.
          remove(item.backupId);
          close();
        }}
      >
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={0.6}
          style={styles.row}
          onPress={() => restore(item)}
        >
          <View style={styles.thumb}>
            {thumb ? (
              <AnimatedPlaceholderImage
                source={{ uri: thumb }}
                placeholderSource={NO_THUMB}
                style={styles.thumb}
                testID="draft-thumb"
              />
            ) : (
              <PlaceholderImage source={NO_THUMB} style={styles.thumb} testID="draft-nothumb" />
            )}
          </View>
          <Text style={styles.title} numberOfLines={1}>
            {typeof title === 'string' && title !== '' ? title : item.lastUpdate}
          </Text>
        </TouchableOpacity>
      </SwipeRow>
    );
  };

  // The list is copied before it is reversed, because reverse() works in place and would turn the
  // state array round on each drawing.
  return (
    <HeaderModal
      title={strings.openDrafts}
      left={<HeaderButton iconName="close" onPress={onPressClose} />}
      onRequestClose={onPressClose}
    >
      <View style={styles.body}>
        {data.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{strings.draftNoData}</Text>
          </View>
        ) : (
          <FlatList
            data={data.slice().reverse()}
            keyExtractor={(_item, index) => `backup-${index}`}
            renderItem={renderDraft}
            bounces={false}
          />
        )}
      </View>
    </HeaderModal>
  );
}

/** The editor's drafts modal, closed by the editor's closing step. */
export function DraftsModal({ onClose, actions }: DraftsModalProps) {
  return <BackupListView onPressClose={onClose} actions={actions} />;
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: 'white' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#969696', textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  thumb: { width: 50, height: 50, backgroundColor: '#ccc' },
  title: { flex: 1, marginLeft: 10, fontSize: 15 },
});
