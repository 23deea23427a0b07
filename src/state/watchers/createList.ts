/*
 * Carries out the story editor's requests: posting text parts, creating and editing stories,
 * looking up parts and tweets, and saving or removing drafts. The service handlers run inside
 * guarded and answer with a success or a failure action. Where an answer brings tweets, they go
 * out through addTweets before the action that builds on them. The draft handlers work
 * differently: they take the document from the state rather than from the action, and send no
 * action of their own; only the request's callbacks tell how a save went.
 */
import type { SagaIterator } from '@redux-saga/core';
import { call, select } from '@redux-saga/core/effects';

import { TWEET_RE } from '#/foundation/Constants';
import type { EditListModel, TweetLookupModel } from '#/foundation/api/models';
import type {
  ListPostRequest,
  MarkdownRequest,
  PartByURLRequest,
  TweetsRequest,
} from '#/state/actions';
import {
  draftContent,
  removeAutoBackup,
  removeDraft,
  saveDraft,
  writeAutoBackup,
} from '#/state/drafts';
import type { DraftSource } from '#/state/drafts';
import type { DraftSaveRequest } from '#/state/payloads';
import { api, emit, json, row } from '#/state/watchers/effects';
import { callback, guarded, watcher } from '#/state/watchers/runtime';

function* postMarkdown(request: MarkdownRequest & { markdown?: unknown }): SagaIterator {
  yield* guarded(
    function* () {
      const part = yield api(
        'postMarkdown',
        request.body,
        request.type,
        request.color,
        request.size,
        request.markdown,
      );
      // A partId means that an existing part was edited and is to be replaced; without one the new
      // part goes in at insertIndex.
      if (request.partId)
        yield emit('postMarkdownReplaced', { partId: request.partId, res: json(part) });
      else
        yield emit('postMarkdownSucceeded', { insertIndex: request.insertIndex, res: json(part) });
      yield* callback(request.onPosted, request);
    },
    function* (error) {
      yield emit('postMarkdownFailed', { error });
    },
  );
}

/** The story form's fields in the order both story operations take them. */
const STORY_FIELDS = [
  'title',
  'desc',
  'thumb',
  'catId',
  'tag',
  'lock',
  'open',
  'pref',
  'limited',
  'share',
  'promo',
  'twit',
  'deco',
  'data',
] as const satisfies readonly (keyof ListPostRequest)[];

/**
 * The values are passed by position, so a field missing from the request stays in the list as
 * undefined. Dropping it would move each later value into the wrong parameter.
 */
function storyFields(request: ListPostRequest): unknown[] {
  return STORY_FIELDS.map((field) => request[field]);
}

function storyPost(family: 'postCreateList' | 'postEditList') {
  return function* postStory(request: ListPostRequest): SagaIterator {
    yield* guarded(
      function* () {
        // An edit puts the story's id before the 14 form fields and its rev after them, which
        // makes 16 arguments against the 14 of a new story.
        const result =
          family === 'postCreateList'
            ? yield api('postCreateList', ...storyFields(request))
            : yield api('postEditList', request.id, ...storyFields(request), request.rev);
        yield emit(`${family}Succeeded`);
        // Here onPosted receives the service's result, not the request as in the other handlers.
        // The success action has no payload, so this callback is the one place where the result is
        // handed on.
        yield* callback(request.onPosted, result);
      },
      function* (error) {
        yield emit(`${family}Failed`, { error });
        yield* callback(request?.onError, error);
      },
    );
  };
}

function* getPartByURL(request: PartByURLRequest & { onPosted?: unknown }): SagaIterator {
  yield* guarded(
    function* () {
      // The first group of the pattern is the tweet's id. A matching URL is looked up as a tweet,
      // and any other goes to the general part lookup. The two paths have success actions of their
      // own but share the failure action.
      const tweetId = TWEET_RE.exec(request.url)?.[1];
      if (tweetId !== undefined) {
        const answer = (yield api('getTweetLookup', tweetId)) as TweetLookupModel;
        yield emit('addTweets', answer.tweets);
        yield emit('getPartByTweetURLSucceeded', { res: answer.tweets, partId: request.partId });
      } else {
        const part = yield api('getPartByURL', request.url);
        yield emit('getPartByURLSucceeded', { res: json(part), partId: request.partId });
      }
      yield* callback(request.onPosted, request);
    },
    function* (error) {
      yield emit('getPartByURLFailed', { error, partId: request?.partId });
    },
  );
}

function* getEditList(request: { id: number | string; onPosted?: unknown }): SagaIterator {
  yield* guarded(
    function* () {
      const answer = (yield api('getEditList', request.id)) as EditListModel;
      // The tweets go into the store first, so that they are there when the loaded story that
      // refers to them arrives.
      yield emit('addTweets', answer.tweets);
      yield emit('getEditListSucceeded', answer.createList);
      yield* callback(request.onPosted, request);
    },
    function* (error) {
      yield emit('getEditListFailed', { error });
    },
  );
}

function* getTweetLookup(request: TweetsRequest): SagaIterator {
  yield* guarded(
    function* () {
      const answer = (yield api('getTweetLookup', request.tweetIds)) as TweetLookupModel;
      yield emit('addTweets', answer.tweets);
      yield emit('addMatomeTweets', answer.tweets);
      yield emit('getTweetsSucceeded');
    },
    function* (error) {
      yield emit('getTweetsFailed', { error });
    },
  );
}

// The draft handlers read the document when the action arrives. A failing
// store ends the run alone; a save tells its sender how it went, so that the
// editor lets go of the document only once it is stored.

const draftSource = (state: DraftSource) => ({
  createList: state.createList,
  tweets: state.tweets,
  session: state.session,
});

/**
 * Runs a save and tells the sender its outcome through onSucceed or onFailed, never both. The
 * success callback stands outside the try, so an error raised there is not mistaken for a failed
 * save.
 */
function* reported(request: DraftSaveRequest | undefined, save: () => Promise<unknown>) {
  try {
    yield call(save);
  } catch (error) {
    // A save that nobody asked to hear about still goes to the fault reporter.
    if (!request?.onFailed) throw error;
    yield* callback(request.onFailed, error);
    return;
  }
  yield* callback(request?.onSucceed);
}

function* createListBackup(request?: DraftSaveRequest): SagaIterator {
  const source: DraftSource = yield select(draftSource);
  const backupId = (source.createList.backupId as string | null | undefined) || null;
  // The content is built before the save starts, from the state just selected, so edits made while
  // the save is running are not part of it.
  const content = draftContent(source);
  yield* reported(request, () => saveDraft(content, backupId));
}

function* createListAutoBackup(request?: DraftSaveRequest): SagaIterator {
  const source: DraftSource = yield select(draftSource);
  const parts = source.createList.matome;
  const hasParts = Array.isArray(parts) && parts.length > 0;
  // An automatic backup needs a backupId or at least one part. With a null backupId and an empty
  // matome nothing is written and neither callback is called; a single part is enough to go on.
  if (!source.createList.backupId && !hasParts) return;
  // The content is built inside the save function, so an error while building it reaches onFailed
  // as well.
  yield* reported(request, () => writeAutoBackup(draftContent(source)));
}

/**
 * The action's payload is the backup's id itself, not an object that holds it.
 */
function* removeCreateListBackup(backupId: string): SagaIterator {
  yield call(removeDraft, backupId);
}

function* removeCreateListAutoBackup(): SagaIterator {
  yield call(removeAutoBackup);
}

export const createListWatcher = watcher([
  row('postMarkdownRequested', postMarkdown),
  row('postCreateListRequested', storyPost('postCreateList')),
  row('getPartByURLRequested', getPartByURL),
  row('getEditListRequested', getEditList),
  row('postEditListRequested', storyPost('postEditList')),
  row('createListBackup', createListBackup),
  row('createListAutoBackup', createListAutoBackup),
  row('removeCreateListBackup', removeCreateListBackup),
  row('removeCreateListAutoBackup', removeCreateListAutoBackup),
  row('getTweetsRequested', getTweetLookup),
]);
