import React, { useMemo, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { CommentModel } from '#/foundation/api/models';
import { strings } from '#/foundation/strings';
import { bindActions } from '#/shell/navigator/screenProps';
import { CommonStyles, PrimaryButton } from '#/shell/ui';
import { getCurrentUser } from '#/state/selectors';
import type { RootState } from '#/state/store';

import {
  commentLink,
  createCommentLikedTweetBody,
  LIKED_TWEET_MAX_LENGTH,
} from './commentLikedTweet';
import type { CommentUserRef } from './commentSort';

export interface CommentLikedTweetFormProps {
  comment: CommentModel;
  mentions: readonly CommentUserRef[];
  closeModal: () => void;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  input: { flex: 1, fontSize: 16, padding: 10, textAlignVertical: 'top' },
  side: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 35, height: 35, borderRadius: 5 },
  left: { marginRight: 10, color: '#888' },
});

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
  const [text, setText] = useState(() =>
    createCommentLikedTweetBody({ user: comment.user, commentBody: comment.body ?? '', mentions }),
  );

  const tweet = () =>
    actions.tweetTextRequested({
      status: `${text} ${commentLink(comment)}`,
      onTweeted: closeModal,
    });

  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      enabled={Platform.OS === 'ios'}
    >
      <TextInput
        testID="liked-tweet-text"
        autoFocus
        multiline
        style={styles.input}
        maxLength={LIKED_TWEET_MAX_LENGTH}
        value={text}
        onChangeText={setText}
      />
      <View style={CommonStyles.form.footer}>
        <View style={styles.side}>
          {icon ? <Image source={{ uri: icon }} style={styles.icon} /> : null}
        </View>
        <View style={styles.side}>
          <Text style={styles.left}>{LIKED_TWEET_MAX_LENGTH - text.length}</Text>
          <PrimaryButton testID="liked-tweet-send" isLoading={tweeting} onPress={tweet}>
            {strings.postTweet}
          </PrimaryButton>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}
