/*
 * Tests the list of saved drafts and the choice of a draft's picture. Drafts are written as JSON
 * to the key-value store before `BackupListView` is mounted for user 101, and the results are read
 * from the rows, the storage and the recorded actions. The picture rules are checked directly on
 * `getThumbPath`, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { LIST_BACKUP_KEY } from '#/foundation/Constants';
import { kvStore } from '#/platform/kvStore';
import { renderWithStore, viewerStore } from '#/read/testing/viewerFixtures';
import { readDrafts, saveDraft, type ListBackup } from '#/state/drafts';
import { actions } from '#/state/actions';
import type { RootState } from '#/state/store';

import { BackupListView, DRAFT_DELETE_REDRAW_MS, getThumbPath } from './DraftsList';

type Rec = Record<string, unknown>;

/**
 * `extra` overrides fields of the record and `doc` those of the document inside it. Passing
 * `createList` in `extra` would replace the whole document, title included.
 */
const draft = (title: string, extra: Partial<ListBackup> = {}, doc: Rec = {}): ListBackup => ({
  tweets: {},
  createList: { title, thumb: null, matome: [], backupId: null, ...doc },
  userId: '101',
  backupId: `id-${title || 'untitled'}`,
  lastUpdate: '12/28/2026 (Mon) 09:15:00',
  ...extra,
});

/**
 * Overwrites the stored list; the array runs from oldest to newest.
 */
const store = (drafts: ListBackup[]) => kvStore.setItem(LIST_BACKUP_KEY, JSON.stringify(drafts));

/**
 * Passing `null` leaves the storage as the test prepared it.
 */
async function open(drafts: ListBackup[] | null) {
  if (drafts) await store(drafts);
  const s = viewerStore({ loggedUserId: '101' });
  const onPressClose = jest.fn();
  renderWithStore(<BackupListView onPressClose={onPressClose} actions={s.actions} />, s.store);
  // Lets the pending promises settle, so the drafts are on screen before a test looks for them.
  await act(async () => {});
  return { ...s, onPressClose };
}

/**
 * Finds D plus one digit, or a text starting like a date, which an untitled draft shows instead. A
 * title such as 'D10' would be missed.
 */
const rowTitles = () => screen.queryAllByText(/^D\d$|^\d\d\//).map((t) => t.props.children);

describe('the list', () => {
  test('drafts are listed newest first; a deleted draft goes from the store and, after a pause, from the list', async () => {
    jest.useFakeTimers();
    try {
      await open([draft('D1'), draft('D2'), draft('D3')]);
      expect(rowTitles()).toEqual(['D3', 'D2', 'D1']);

      // The option lets the query match elements hidden from accessibility.
      fireEvent.press(screen.getByTestId('draft-id-D2-button', { includeHiddenElements: true }));
      await act(async () => {
        jest.advanceTimersByTime(DRAFT_DELETE_REDRAW_MS - 1);
      });
      // One millisecond before the redraw, D2 is gone from the storage while its row is still
      // listed.
      expect((await readDrafts()).map((d) => d.backupId)).toEqual(['id-D1', 'id-D3']);
      expect(rowTitles()).toEqual(['D3', 'D2', 'D1']);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(rowTitles()).toEqual(['D3', 'D1']);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a draft saved again under its id comes to the top', async () => {
    // Stored in this order D1 would be listed last, so finding it first proves that saving moved
    // it.
    await store([draft('D1'), draft('D2')]);
    const again = draft('D1');
    await saveDraft(again, again.backupId);
    await open(null);
    expect(rowTitles()).toEqual(['D1', 'D2']);
  });

  // The notice depends on the storage being empty, not the list: drafts of other users give no
  // rows and no notice.
  test.each([
    ['nothing stored', null, { notice: true, rows: [] }],
    ['only drafts of other users', [draft('D1', { userId: '102' })], { notice: false, rows: [] }],
    [
      'a draft without a title, among others',
      [draft(''), draft('D2', { userId: 102 })],
      { notice: false, rows: ['12/28/2026 (Mon) 09:15:00'] },
    ],
  ])('%s', async (_name, drafts, { notice, rows }) => {
    await open(drafts);
    expect(screen.queryByText('No draft found.') !== null).toBe(notice);
    expect(rowTitles()).toEqual(rows);
  });

  test('a tap opens the draft in the editor with its tweets and closes the list', async () => {
    const tweet = { id: '55', tweet: 'hi', user: 'u', name: 'U' };
    const saved = draft('D1', { tweets: { 55: tweet } }, { desc: 'about', matome: [] });
    const { store: s, onPressClose, ofType } = await open([saved]);
    fireEvent.press(screen.getByText('D1'));
    expect(ofType(actions.restoreCreateListBackup.type)[0].payload).toEqual(saved);
    // The document was stored with a null `backupId`; the id expected here comes from the record
    // around it.
    expect((s.getState() as RootState).createList).toMatchObject({
      title: 'D1',
      desc: 'about',
      backupId: 'id-D1',
    });
    expect((s.getState() as RootState).tweets['55']).toMatchObject({ tweet: 'hi' });
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });
});

describe('the picture of a draft', () => {
  // The text part comes first, so the search for an image has to pass over a part without a tweet.
  const withImages = (thumb: string | null, tweets: Rec = {}) =>
    draft(
      'D',
      { tweets: tweets as ListBackup['tweets'] },
      {
        thumb,
        matome: [
          { type: 'markdown', partId: 'm' },
          { type: 'tweet', tweetId: '1' },
          { type: 'tweet', tweetId: '2' },
        ],
      },
    );
  const TWEETS = {
    1: { expands: [{ path: 'https://img/a.png' }, { path: 'https://img/b.png' }] },
    2: { expands: [{ path: 'https://img/c.png' }] },
  };

  // Having images isn't enough: a cover never chosen gives none. A cleared one falls back to the
  // first image found, a.png, or c.png when tweet 1 is missing.
  test.each([
    ['a cover never chosen', withImages(null, TWEETS), null],
    ['a chosen cover', withImages('https://img/cover.png', TWEETS), 'https://img/cover.png'],
    ['a cleared cover', withImages('', TWEETS), 'https://img/a.png'],
    ['a cleared cover, first tweet missing', withImages('', { 2: TWEETS[2] }), 'https://img/c.png'],
    ['a cleared cover, no images', withImages('', {}), null],
  ])('%s', (_name, record, expected) => {
    expect(getThumbPath(record)).toBe(expected);
  });

  test('a draft without a picture shows the no-picture image', async () => {
    // The first draft's tweets do have images, yet it must show the placeholder.
    await open([withImages(null, TWEETS), draft('D2', {}, { thumb: 'https://img/cover.png' })]);
    expect(screen.getAllByTestId('draft-nothumb')).toHaveLength(1);
    expect(screen.getAllByTestId('draft-thumb')).toHaveLength(1);
  });
});
