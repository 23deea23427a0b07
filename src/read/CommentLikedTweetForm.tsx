/*
 * Offers an editable tweet about a comment that was just liked. The text is prepared once from the
 * comment, its author and the mentions, and then belongs to the user. On sending, the comment's
 * link is appended and the store is asked to tweet; the modal closes through onTweeted, so the
 * form stays open until the tweet is reported as done.
 */
import React, { useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { CommentModel } from '#/foundation/api/models';
import { strings } from '#/foundation/strings';
import { bindActions } from '#/shell/navigator/screenProps';
import { PrimaryButton } from '#/shell/ui';
import { getCurrentUser } from '#/state/selectors';
import type { RootState } from '#/state/store';

import {
  commentLink,
  createCommentLikedTweetBody,
  LIKED_TWEET_MAX_LENGTH,
} from './commentLikedTweet';
import type { CommentUserRef } from './commentSort';
import { PostFormCount, PostFormFrame, PostFormIcon, PostFormTextInput } from './PostFormFrame';

export interface CommentLikedTweetFormProps {
  comment: CommentModel;
  mentions: readonly CommentUserRef[];
  closeModal: () => void;
}

// After a like: a tweet about the comment, with the comment's link added.
export function CommentLikedTweetForm({
  comment,
  mentions,
  closeModal,
}: CommentLikedTweetFormProps): React.JSX.Element {
  const dispatch = useDispatch();
  const actions = useMemo(() => bindActions(dispatch), [dispatch]);
  const icon = useSelector((state: RootState) => getCurrentUser(state)?.profile?.icon ?? null);
  const tweeting = useSelector((state: RootState) => state.twitter.tweeting);
  // The function form runs on the first render only, so later renders keep the user's edits.
  const [text, setText] = useState(() =>
    createCommentLikedTweetBody({ user: comment.user, commentBody: comment.body ?? '', mentions }),
  );

  // The link is joined on here with a space, outside the field, so the remaining count and the
  // length limit cover only the editable text.
  const tweet = () =>
    actions.tweetTextRequested({
      status: `${text} ${commentLink(comment)}`,
      onTweeted: closeModal,
    });

  return (
    <PostFormFrame
      footerStart={<PostFormIcon uri={icon} />}
      footerEnd={
        <>
          <PostFormCount>{LIKED_TWEET_MAX_LENGTH - text.length}</PostFormCount>
          <PrimaryButton testID="liked-tweet-send" isLoading={tweeting} onPress={tweet}>
            {strings.postTweet}
          </PrimaryButton>
        </>
      }
    >
      <PostFormTextInput
        testID="liked-tweet-text"
        accessibilityLabel={strings.postTweet}
        maxLength={LIKED_TWEET_MAX_LENGTH}
        value={text}
        onChangeText={setText}
      />
    </PostFormFrame>
  );
}
