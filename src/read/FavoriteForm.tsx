/*
 * Shows a text box, the story's default text and a counter, and asks the store to post a tweet.
 * The typed text and the tick box are local state, while the story, the user's icon and the busy
 * flag come from the store. Pressing Tweet either warns that the text is too long or dispatches
 * one request that carries `closeModal`, so the form stays open until whoever handles the request
 * calls it.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { strings } from '#/foundation/strings';
import { Utils } from '#/foundation/Utils';
import { Analytics } from '#/shell/Analytics';
import { bindActions } from '#/shell/navigator/screenProps';
import { Colors, PrimaryButton } from '#/shell/ui';
import { getCurrentUser, getListData } from '#/state/selectors';
import type { RootState } from '#/state/store';

import { PostFormCheckbox, PostFormFrame, PostFormIcon, PostFormTextInput } from './PostFormFrame';
import { tweetCharCount } from './tweetCharCount';
import { TweetCounter } from './TweetCounter';

export interface FavoriteFormProps {
  matomeId: number;
  closeModal: () => void;
}

const styles = StyleSheet.create({
  input: { fontSize: 20, minHeight: 100 },
  defaultBox: { backgroundColor: Colors.lightGray, borderRadius: 5, margin: 10, padding: 8 },
  defaultText: { color: 'gray', fontSize: 12 },
  tweet: { marginLeft: 10 },
});

// After a favourite: a few words the service tweets for the user, kept as a
// comment on the story too while "Leave comment" is on.
export function FavoriteForm({ matomeId, closeModal }: FavoriteFormProps): React.JSX.Element {
  const dispatch = useDispatch();
  // Bound once per dispatch, so the action functions stay the same between renders.
  const actions = useMemo(() => bindActions(dispatch), [dispatch]);
  const story = useSelector((state: RootState) => getListData(state, matomeId));
  const icon = useSelector((state: RootState) => getCurrentUser(state)?.profile?.icon ?? null);
  // The flag belongs to the session and not to this story, so a tweet started elsewhere that sets
  // it makes this button busy too.
  const tweeting = useSelector((state: RootState) => state.session.tweeting);
  const [text, setText] = useState('');
  const [leaveComment, setLeaveComment] = useState(true);

  useEffect(() => {
    Analytics.trackScreen(`favoriteform/${matomeId}`);
  }, [matomeId]);

  // The story may not be in the store, or may have no favourite texts; the form then works with an
  // empty default text and placeholder.
  const input = story?.metadata?.favorite;
  const defaultText = input?.default_text ?? '';
  // The default text uses up room although it is shown apart: 200 typed letters and 60 default
  // ones leave 10.
  const left = tweetCharCount(text + defaultText);

  const onTweetPress = () => {
    // Exactly 0 left may still be sent; from -1 on, the warning shows and neither the event nor
    // the request goes out.
    if (left < 0) {
      void Utils.openAlert('', strings.overText, [{ id: 'ok', text: strings.ok }]);
      return;
    }
    Analytics.trackEvent('favoriteform', 'tweet', matomeId, leaveComment ? 1 : 0);
    // The body holds the typed text without the default text, even though both were counted.
    actions.postListFavoriteTweetRequested({
      id: matomeId,
      body: text,
      comment: leaveComment,
      onPosted: closeModal,
    });
  };

  const toggle = () => setLeaveComment((on) => !on);
  return (
    <PostFormFrame
      footerStart={
        <>
          <PostFormIcon uri={icon} />
          <PostFormCheckbox
            testID="leave-comment"
            checked={leaveComment}
            label={strings.leaveComment}
            onToggle={toggle}
          />
        </>
      }
      footerEnd={
        <>
          <TweetCounter>{left}</TweetCounter>
          <PrimaryButton style={styles.tweet} isLoading={tweeting} onPress={onTweetPress}>
            {strings.tweet}
          </PrimaryButton>
        </>
      }
    >
      <PostFormTextInput
        testID="favorite-text"
        fill={false}
        style={styles.input}
        placeholder={input?.placeholder ?? ''}
        accessibilityLabel={input?.placeholder || strings.readAfterFavo}
        value={text}
        onChangeText={setText}
      />
      <View style={styles.defaultBox}>
        <Text style={styles.defaultText}>{defaultText}</Text>
      </View>
    </PostFormFrame>
  );
}
