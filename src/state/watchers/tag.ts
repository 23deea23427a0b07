import type { SagaIterator } from '@redux-saga/core';
import { select } from '@redux-saga/core/effects';

import type { TagListsPageModel, TagsByTypeModel } from '#/foundation/api/models';
import type {
  MoreTagListsRequest,
  TagIdPayload,
  TagListsRequest,
  TagsRequest,
} from '#/state/actions';
import { sameId } from '#/foundation/sameId';
import { tagKey, type TabDataEntry } from '#/state/reducers/feeds';
import type { TagJson } from '#/state/reducers/social';
import { api, emit, json, row } from '#/state/watchers/effects';
import { callback, guarded, watcher } from '#/state/watchers/runtime';

/**
 * What both tag feed handlers put of a page: the tag's key, name and count, and the page.
 * The page is filed under the key it was asked for, which the service may write otherwise
 * ("tag_05" for its "tag_5").
 */
function tagPage(request: { tab_id?: string }, answer: TagListsPageModel) {
  const tag = answer.tag;
  return {
    tab_id: request.tab_id ?? tag?.tab_id,
    name: tag?.name,
    count: tag?.count,
    render: answer.render,
    lists: answer.lists,
    metadata: answer.metadata,
  };
}

function* getTagLists(request: TagListsRequest): SagaIterator {
  yield* guarded(
    function* () {
      const answer = (yield api('getListsByTag', request.id)) as TagListsPageModel;
      yield emit('getTagListsSucceeded', { id: answer.tag?.id, ...tagPage(request, answer) });
      yield emit('addBookmarkTagData', json(answer.tag));
      yield* callback(request.onSucceed);
    },
    function* (error) {
      yield emit('getTagListsFailed', { id: request?.id, error });
    },
  );
}

function* getMoreTagLists(request: MoreTagListsRequest): SagaIterator {
  yield* guarded(
    function* () {
      const answer = (yield api(
        'getListsByTag',
        request.id,
        request.page,
        request.count,
      )) as TagListsPageModel;
      yield emit('getMoreTagListsSucceeded', tagPage(request, answer));
    },
    function* (error) {
      yield emit('getMoreTagListsFailed', { id: request?.id, error });
    },
  );
}

function* getTags(request: TagsRequest): SagaIterator {
  yield* guarded(
    function* () {
      const answer = (yield api('getTagsByType', request.type)) as TagsByTypeModel;
      yield emit('getTagsSucceeded', {
        type: request.type,
        entities: (answer.tags ?? []).map(json),
      });
    },
    function* (error) {
      yield emit('getTagsFailed', { type: request?.type, error });
    },
  );
}

interface TagSlices {
  tags?: { bookmark?: { entities?: Readonly<Record<string, TagJson>> } };
  tabData?: Readonly<Record<string, Partial<TabDataEntry>>>;
}

/**
 * The record of a tag that the bookmark list does not hold yet, as its tag page shows it; none
 * when the list holds the tag or no page has shown its name.
 */
function tagToBookmark(state: TagSlices, id: number | string): TagJson | null {
  const held = state.tags?.bookmark?.entities ?? {};
  if (Object.prototype.hasOwnProperty.call(held, String(id))) return null;
  const page = Object.entries(state.tabData ?? {}).find(
    ([key, entry]) => key.startsWith(tagKey('')) && sameId(entry.id, id) && entry.tagName,
  )?.[1];
  if (!page) return null;
  return { id, tab_id: tagKey(id), name: page.tagName, count: page.count, bookmark: true };
}

/** Bookmarking and unbookmarking: any answer of status 200 is success. */
function tagBookmark(family: 'postTagBookmark' | 'deleteTagBookmark') {
  return function* changeBookmark(request: TagIdPayload): SagaIterator {
    yield* guarded(
      function* () {
        yield api(family, request.id);
        // A tag bookmarked from its page before the bookmark list held it joins the list.
        if (family === 'postTagBookmark') {
          const tag = (yield select(tagToBookmark, request.id)) as TagJson | null;
          if (tag) yield emit('addBookmarkTagData', tag);
        }
        yield emit(`${family}Succeeded`, { id: request.id });
      },
      function* (error) {
        yield emit(`${family}Failed`, { error });
      },
    );
  };
}

export const tagWatcher = watcher([
  row('getTagListsRequested', getTagLists),
  row('getMoreTagListsRequested', getMoreTagLists),
  row('getTagsRequested', getTags),
  row('postTagBookmarkRequested', tagBookmark('postTagBookmark')),
  row('deleteTagBookmarkRequested', tagBookmark('deleteTagBookmark')),
]);
