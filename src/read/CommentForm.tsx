/*
 * Shows the form for writing a comment or a reply and posts it through the store. The text, the
 * tweet choice and the two visibility switches are local state, while the account, the story's
 * comment settings and the posting flag come from selectors. Saving hands the store an onPosted
 * callback, and that callback closes the form. The account list opens in a modal over the form and
 * gives the focus back to the text field when it is done.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, TouchableOpacity } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { CommentModel } from '#/foundation/api/models';
import { formatString, strings } from '#/foundation/strings';
import { Analytics } from '#/shell/Analytics';
import type { ScreenNavigation } from '#/shell/navigator/navigation';
import { bindActions } from '#/shell/navigator/screenProps';
import { AccountListView } from '#/shell/AccountListView';
import { HeaderButton, HeaderModal, PrimaryButton } from '#/shell/ui';
import { FontAwesome } from '#/shell/ui/glyphSets';
import { getCurrentUser, getListData } from '#/state/selectors';
import type { RootState } from '#/state/store';

import type { CommentFormProps as FormRecord } from './commentViewHelpers';
import {
  PostFormCheckbox,
  PostFormCount,
  PostFormFrame,
  PostFormIcon,
  PostFormTextInput,
} from './PostFormFrame';

export interface CommentFormProps extends FormRecord {
  closeModal: () => void;
  onViewClose?: () => void;
  navigation: Pick<ScreenNavigation, 'navigate'>;
}

const styles = StyleSheet.create({
  target: { backgroundColor: '#f2f2f2', padding: 10 },
  targetName: { fontWeight: 'bold', marginBottom: 4 },
  toggle: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  toggleText: { marginLeft: 6, color: '#666' },
});

/** The replied-to body with each reply mark shown as ">>" and its author's handle. */
export function repliedBody(
  comment: CommentModel,
  mentionedUser: FormRecord['mentionedUser'],
): string {
  // Starts from the body and replaces one mark per reply entity. With the body '[c2] hi' and ann
  // as the author of comment 2, the result is '>>ann hi'. A string pattern replaces only the first
  // occurrence, and the replacer is a function so that a '$' sequence in a handle is inserted
  // literally.
  return (comment.entities?.replies ?? []).reduce((body, reply) => {
    // The authors are keyed by comment id as text. One that is missing or null leaves the mark as
    // it was.
    const author = mentionedUser?.[String(reply.comment_id)];
    // an entity without its own text has nothing to stand for in the body
    return author && reply.body ? body.replace(reply.body, () => `>>${author.name ?? ''}`) : body;
  }, comment.body ?? '');
}

// The form for a new comment or a reply, optionally tweeted as well.
export function CommentForm({
  id,
  text: startText,
  comment,
  mentionedUser,
  closeModal,
  onViewClose = () => {},
}: CommentFormProps): React.JSX.Element {
  const dispatch = useDispatch();
  const actions = useMemo(() => bindActions(dispatch), [dispatch]);
  // Read from the store, so the icon in the footer follows an account change made in the list.
  const account = useSelector(getCurrentUser);
  const story = useSelector((state: RootState) => getListData(state, id));
  const isCommenting = useSelector((state: RootState) => state.session.isCommenting);
  const [tweet, setTweet] = useState(true);
  // startText is only the initial value, for example '[c3] ' for a reply to comment 3; a later
  // change of the prop does not overwrite what the user typed.
  const [text, setText] = useState(startText);
  const [targetCommentVisitable, setTargetCommentVisitable] = useState(false);
  const [visibleAccountList, setVisibleAccountList] = useState(false);
  // Lets the account list return the focus to the text field.
  const input = useRef<TextInput>(null);

  useEffect(() => {
    Analytics.trackScreen(`commentform/${id}`);
    // Once, when the form is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The story may not be held, or may have no comment settings; the placeholder then falls back
  // and no remaining count is shown.
  const settings = story?.metadata?.comment;
  // With a limit of 100 and five characters typed the footer shows 95. The check there is against
  // undefined and null, so a limit of 0 would still show a count.
  const maxLength = settings?.max_length;
  // Used for the modal's onRequestClose: it ends the whole form, whereas the close button in the
  // modal's header hides just the account list.
  const closeForm = () => {
    setVisibleAccountList(false);
    closeModal();
  };
  const save = () => {
    // The event's last argument records the tweet choice as 1 or 0.
    Analytics.trackEvent('commentform', 'comment', id, tweet ? 1 : 0);
    actions.postListCommentRequested({
      id,
      body: text,
      tweet,
      // The form is closed here and not right after the request, so the text stays on screen as
      // long as the post has not gone through. onViewClose runs after closeModal.
      onPosted: () => {
        closeModal();
        onViewClose();
      },
    });
  };
  const toggleTweet = () => setTweet((on) => !on);
  // Shared by the row below the quoted comment and by the quoted comment itself, so a tap on
  // either hides it again.
  const toggleTarget = () => setTargetCommentVisitable((shown) => !shown);
  const icon = account?.profile?.icon;

  return (
    <PostFormFrame
      footerStart={
        <>
          <TouchableOpacity
            testID="comment-form-account"
            accessibilityRole="button"
            accessibilityLabel={strings.selectUser}
            onPress={() => {
              // The keyboard belongs to the text field under the modal, so it is put away before
              // the list appears.
              Keyboard.dismiss();
              setVisibleAccountList(true);
            }}
          >
            <PostFormIcon uri={icon} />
          </TouchableOpacity>
          <PostFormCheckbox
            testID="comment-form-tweet"
            checked={tweet}
            label={strings.postTweet}
            onToggle={toggleTweet}
          />
        </>
      }
      footerEnd={
        <>
          {maxLength !== undefined && maxLength !== null && (
            <PostFormCount testID="comment-form-left">{maxLength - text.length}</PostFormCount>
          )}
          <PrimaryButton testID="comment-form-save" isLoading={isCommenting} onPress={save}>
            {strings.comment}
          </PrimaryButton>
        </>
      }
      after={
        <HeaderModal
          visible={visibleAccountList}
          title={strings.selectUser}
          left={<HeaderButton iconName="close" onPress={() => setVisibleAccountList(false)} />}
          onRequestClose={closeForm}
        >
          <AccountListView
            actions={actions}
            changeAccountOnly
            onUserLoggedIn={() => {
              // The list is hidden first and the focus then goes back to the field, so the user
              // can go on writing under the chosen account.
              setVisibleAccountList(false);
              input.current?.focus();
            }}
            onViewClose={() => input.current?.focus()}
          />
        </HeaderModal>
      }
    >
      {comment && targetCommentVisitable && (
        <TouchableOpacity testID="comment-form-target" style={styles.target} onPress={toggleTarget}>
          <Text style={styles.targetName}>
            {`${comment.user?.screen_name ?? ''} @${comment.user?.name ?? ''}:`}
          </Text>
          <Text>{repliedBody(comment, mentionedUser)}</Text>
        </TouchableOpacity>
      )}
      {comment && (
        <TouchableOpacity testID="comment-form-toggle" style={styles.toggle} onPress={toggleTarget}>
          <FontAwesome name="hand-pointer-o" size={16} color="#666" />
          <Text style={styles.toggleText}>
            {targetCommentVisitable
              ? strings.tapToHideComment
              : formatString(strings.showComment, comment.user?.name ?? '')}
          </Text>
        </TouchableOpacity>
      )}
      <PostFormTextInput
        ref={input}
        testID="comment-form-text"
        maxLength={maxLength}
        placeholder={settings?.placeholder ?? ''}
        accessibilityLabel={settings?.placeholder || strings.leaveComment}
        value={text}
        onChangeText={setText}
      />
    </PostFormFrame>
  );
}
