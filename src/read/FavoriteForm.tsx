import React, { useEffect, useMemo, useState } from 'react';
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

import { strings } from '#/foundation/strings';
import { Utils } from '#/foundation/Utils';
import { Analytics } from '#/shell/Analytics';
import { bindActions } from '#/shell/navigator/screenProps';
import { Colors, CommonStyles, PrimaryButton } from '#/shell/ui';
import { getCurrentUser, getListData } from '#/state/selectors';
import type { RootState } from '#/state/store';

import { IconTextButton } from './IconTextButton';
import { tweetCharCount } from './tweetCharCount';
import { TweetCounter } from './TweetCounter';

export interface FavoriteFormProps {
  matomeId: number;
  closeModal: () => void;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  input: { fontSize: 20, padding: 10, minHeight: 100, textAlignVertical: 'top' },
  defaultBox: { backgroundColor: Colors.lightGray, borderRadius: 5, margin: 10, padding: 8 },
  defaultText: { color: 'gray', fontSize: 12 },
  side: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 35, height: 35, borderRadius: 5 },
  leaveComment: { fontSize: 15 },
  tweet: { marginLeft: 10 },
});

// After a favourite: a few words the service tweets for the user, kept as a
// comment on the story too while "Leave comment" is on.
export function FavoriteForm({ matomeId, closeModal }: FavoriteFormProps): React.JSX.Element {
  const dispatch = useDispatch();
  const actions = useMemo(() => bindActions(dispatch), [dispatch]);
  const story = useSelector((state: RootState) => getListData(state, matomeId));
  const icon = useSelector((state: RootState) => getCurrentUser(state)?.profile?.icon ?? null);
  const tweeting = useSelector((state: RootState) => state.session.tweeting);
  const [text, setText] = useState('');
  const [leaveComment, setLeaveComment] = useState(true);

  useEffect(() => {
    Analytics.trackScreen(`favoriteform/${matomeId}`);
  }, [matomeId]);

  const input = story?.metadata?.favorite;
  const defaultText = input?.default_text ?? '';
  const left = tweetCharCount(text + defaultText);

  const onTweetPress = () => {
    if (left < 0) {
      void Utils.openAlert('', strings.overText, [{ id: 'ok', text: strings.ok }]);
      return;
    }
    Analytics.trackEvent('favoriteform', 'tweet', matomeId, leaveComment ? 1 : 0);
    actions.postListFavoriteTweetRequested({
      id: matomeId,
      body: text,
      comment: leaveComment,
      onPosted: closeModal,
    });
  };

  const toggle = () => setLeaveComment((on) => !on);
  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      enabled={Platform.OS === 'ios'}
    >
      <TextInput
        testID="favorite-text"
        autoFocus
        multiline
        style={styles.input}
        placeholder={input?.placeholder ?? ''}
        // A hint, not text: the browser would draw it as dark as what is typed.
        placeholderTextColor="#969696"
        value={text}
        onChangeText={setText}
      />
      <View style={styles.defaultBox}>
        <Text style={styles.defaultText}>{defaultText}</Text>
      </View>
      <View style={CommonStyles.form.footer}>
        <View style={styles.side}>
          {icon ? <Image source={{ uri: icon }} style={styles.icon} /> : null}
          <IconTextButton
            testID="leave-comment"
            iconName={leaveComment ? 'check-square' : 'square'}
            iconSize={20}
            iconColor="black"
            onPress={toggle}
          />
          <Text style={styles.leaveComment} onPress={toggle}>
            {strings.leaveComment}
          </Text>
        </View>
        <View style={styles.side}>
          <TweetCounter>{left}</TweetCounter>
          <PrimaryButton style={styles.tweet} isLoading={tweeting} onPress={onTweetPress}>
            {strings.tweet}
          </PrimaryButton>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}
