/*
 * Shows a story's comments, or one comment's reply tree, and hosts the forms for writing a comment
 * and for tweeting about a liked one. Story, comments and sort order arrive as props, and changes
 * go back through the bound operations; local state holds just what the modals need. Row and
 * header presses pass through stable wrappers into a ref that each render refreshes, so they act
 * on current props. The mount effect starts the fetches and registers the header handler, and a
 * later effect refetches when the signed-in user changes.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import { Constants, IS_IPHONE_X } from '#/foundation/Constants';
import type { CommentModel, UserModel } from '#/foundation/api/models';
import { sameId } from '#/foundation/sameId';
import { formatString, strings } from '#/foundation/strings';
import { alertPromise, Utils } from '#/foundation/Utils';
import { showAlert } from '#/platform/alert';
import { Analytics } from '#/shell/Analytics';
import type { ScreenProps } from '#/shell/navigator/screenProps';
import { Colors, HeaderButton, HeaderModal, LoadingView, PickerModal } from '#/shell/ui';
import type { ConfigState } from '#/state/reducers/appSettings';
import type { ListDataEntry } from '#/state/reducers/feeds';
import type { RouteParams } from '#/state/routes';

import { CommentForm } from './CommentForm';
import { CommentLikedTweetForm } from './CommentLikedTweetForm';
import { CommentList } from './CommentList';
import { commentLoginPrompt } from './commentLoginPrompt';
import type { CommentProps } from './CommentRow';
import { CommentSortDropdown } from './CommentSortDropdown';
import { type CommentUserRef } from './commentSort';
import {
  findUserByCommentId,
  getHasCommented,
  getPickerValues,
  openCommentForm,
  replyText,
  updateTitle,
  type CommentFormProps,
} from './commentViewHelpers';
import { OvalIconButton } from './OvalIconButton';
import { ReplyTreeView } from './ReplyTreeView';

/** The store's operations for one story, as bound by the container. */
export interface CommentOperations {
  saveState: () => void;
  setConfig: (values: Partial<ConfigState>) => void;
  fetchMatome: () => void;
  fetchComments: () => void;
  fetchMoreComments: () => void;
  deleteComment: (commentId: number | string) => void;
  /**
   * The completion is what opens the tweet offer. This screen ignores the result handed to it and
   * offers the comment that was pressed.
   */
  postCommentLike: (
    comment: CommentModel,
    completion: (result: { targetComment: CommentModel }) => void,
  ) => void;
  deleteCommentLike: (comment: CommentModel) => void;
}

export interface CommentViewProps extends ScreenProps<RouteParams['Comment']>, CommentOperations {
  commentOrder: string;
  isFetchingComment: boolean;
  isFetchingMoreComment: boolean;
  matomeId: number | null;
  /**
   * Null means the whole thread. A value asks for that comment's reply tree and also hides the
   * button for posting a new comment.
   */
  commentId: number | null;
  matome: ListDataEntry | null;
  comments: readonly CommentModel[];
  loggedUserId: string | number | null;
  matomeOwner: Partial<UserModel> | UserModel;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyTitle: { fontSize: 16, fontWeight: 'bold', marginBottom: 8, textAlign: 'center' },
  emptyText: { color: '#666', textAlign: 'center' },
  postButton: { position: 'absolute', bottom: 8, right: 8 },
  postButtonX: { position: 'absolute', bottom: 18, right: 20 },
});

// The thread of one story, or one comment's reply tree, with its forms.
export function CommentView(props: CommentViewProps): React.JSX.Element {
  const { navigation, matomeId, commentId, matome, comments, loggedUserId, commentOrder } = props;
  const [targetComment, setTargetComment] = useState<CommentModel | null>(null);
  const [mentions, setMentions] = useState<CommentUserRef[]>([]);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [tweetFormVisible, setTweetFormVisible] = useState(false);
  const [commentFormVisible, setCommentFormVisible] = useState(false);
  // Kept when the form closes, since closing just flips the visible flag; the next opening
  // replaces it.
  const [commentFormProps, setCommentFormProps] = useState<CommentFormProps | null>(null);

  // Does nothing until the story has loaded with both a url and a title, so neither the event nor
  // the share sheet sees a half-filled story.
  const share = () => {
    if (!matome || matome.isLoading || !matome.url || !matome.title) return;
    Analytics.trackEvent('list', 'share', matomeId ?? undefined);
    void Utils.share(matome.url, matome.title);
  };

  // On iOS the header button opens the sort picker. Elsewhere sorting has its own dropdown above
  // the list, which leaves the button free for sharing.
  const onHeaderRightPress = () => {
    if (Platform.OS === 'ios') setPickerVisible(true);
    else share();
  };

  // Serves new comments and replies alike: the post button passes an empty text and null, a reply
  // passes its prepared text and the comment answered. A signed-out user gets the login prompt and
  // no form.
  const write = (text: string, comment: CommentModel | null) => {
    if (!loggedUserId) {
      void commentLoginPrompt(strings.commentRequireLogin, navigation);
      return;
    }
    // openCommentForm returns a function that takes the callback, the user lookup and the
    // comments. The callback stores the form's props along with the visible flag, because the
    // modal renders no form while those props are null.
    openCommentForm(text, comment, matomeId ?? 0)(
      (formProps) => {
        setCommentFormProps(formProps);
        setCommentFormVisible(true);
      },
      findUserByCommentId,
      comments,
    );
  };

  // The checks run in order: signed out, own comment, already liked, not yet liked. A press on a
  // liked comment therefore takes the like back, and a tweet is offered after a new like, not
  // after a removed one.
  const onLikePress = (comment: CommentModel, likedMentions: CommentUserRef[]) => {
    if (!loggedUserId) {
      void commentLoginPrompt(formatString(strings.loginAlert, strings.like), navigation);
      return;
    }
    // sameId is used because loggedUserId may be a string or a number.
    if (sameId(comment.user?.id, loggedUserId)) {
      void showAlert(strings.selfCommentLikeError, '');
      return;
    }
    if (comment.liked) {
      props.deleteCommentLike(comment);
      return;
    }
    props.postCommentLike(comment, () => void offerTweet(comment, likedMentions));
  };

  const offerTweet = async (comment: CommentModel, likedMentions: CommentUserRef[]) => {
    const pressed = await alertPromise('', strings.liked, [
      { id: Constants.ALERT_CANCEL, text: strings.cancel, style: 'cancel' },
      { id: Constants.ALERT_OK, text: strings.postTweet },
    ]);
    // Leaves on anything but OK, so the comment and mentions of the tweet form change only once
    // the user has agreed.
    if (pressed !== Constants.ALERT_OK) return;
    setTargetComment(comment);
    setMentions(likedMentions);
    setTweetFormVisible(true);
  };

  const onDeletePress = async (id: number | string) => {
    const pressed = await alertPromise('', strings.deleteCommentAlert, [
      { id: Constants.ALERT_CANCEL, text: strings.no, style: 'cancel' },
      { id: Constants.ALERT_OK, text: strings.yes },
    ]);
    if (pressed === Constants.ALERT_OK) props.deleteComment(id);
  };

  // Rebuilt on each render, so these close over the current user, comments and matomeId. Rows
  // receive the wrappers below instead of these functions.
  const handlers = {
    onHeaderRightPress,
    onLikePress,
    // Opens the mentioned comment within the same story, whereas onReplyTreePress takes the story
    // from the comment's own list_id.
    onMentionPress: (id: number | string) =>
      navigation.navigate('Comment', {
        matomeId,
        commentId: id,
      }),
    onReplyPress: (comment: CommentModel) => write(replyText(comment), comment),
    onReplyTreePress: (comment: CommentModel) =>
      navigation.navigate('Comment', { matomeId: comment.list_id, commentId: comment.id }),
    onDeletePress: (id: number | string) => void onDeletePress(id),
  };
  // Rows and the header keep the first handlers they got; these reach the newest render.
  const latest = useRef(handlers);
  // Assigned during render, so a press after this render already finds the new handlers. Moving it
  // into an effect would leave a gap in which the old ones answer.
  latest.current = handlers;
  // The initializer runs once, which fixes the identity of these functions for the life of the
  // screen. They must read latest.current at call time; capturing a handler directly would freeze
  // the props of the first render.
  const [commentProps] = useState(() => ({
    onLikePress: (c: CommentModel, m: CommentUserRef[]) => latest.current.onLikePress(c, m),
    onMentionPress: (id: number | string) => latest.current.onMentionPress(id),
    onReplyPress: (c: CommentModel) => latest.current.onReplyPress(c),
    onReplyTreePress: (c: CommentModel) => latest.current.onReplyTreePress(c),
    onDeletePress: (id: number | string) => latest.current.onDeletePress(id),
  }));
  const rowProps: CommentProps = {
    ...commentProps,
    matomeOwner: props.matomeOwner,
    loggedUserId,
  };

  useEffect(() => {
    Analytics.trackScreen(commentId !== null ? `replytree/${matomeId}` : `comment/${matomeId}`);
    if (!matome) props.fetchMatome();
    // The fetch is skipped only for a reply tree whose store already has comments. With commentId
    // 55 and 20 comments held nothing is fetched; with commentId null the thread is fetched even
    // if 20 are held.
    if (!(commentId !== null && comments.length > 0)) props.fetchComments();
    navigation.setParams({ onHeaderRightPress: () => latest.current.onHeaderRightPress() });
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The liked marks belong to the signed-in user: another user fetches the thread again.
  const previousUser = useRef(loggedUserId);
  // Has no dependency list, so it runs after each render and the title keeps up with comments and
  // order. The ref is updated before fetching, which limits the refetch to one per change of user,
  // signing out included.
  useEffect(() => {
    if (previousUser.current !== loggedUserId) {
      previousUser.current = loggedUserId;
      props.fetchComments();
    }
    updateTitle({ comments, commentOrder, navigation });
  });

  // A null value leaves the order as it is. Any other pick goes into the config at once, but
  // EXTRACT_USER_COMMENTS is not followed by saveState.
  const applyOrder = (value: string | null) => {
    if (!value) return;
    props.setConfig({ comment_sort: value });
    if (value !== Constants.EXTRACT_USER_COMMENTS) props.saveState();
  };

  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // this return is taken on some renders and not on others.
  if (!matome || matome.isLoading)
    return (
      <View style={styles.centred}>
        <ActivityIndicator testID="comment-story-loading" />
      </View>
    );

  const pickerValues = getPickerValues(getHasCommented(comments, loggedUserId));
  // Ids are compared as strings, so 55 matches '55'. If the wanted comment is not among those
  // held, the full list is shown in place of the reply tree.
  const focusedHeld =
    commentId !== null && comments.some((comment) => String(comment.id) === String(commentId));
  const listProps = {
    navigation,
    onRefresh: props.fetchComments,
    onLoadMoreComment: props.fetchMoreComments,
    isFetchingComment: props.isFetchingComment,
    isFetchingMoreComment: props.isFetchingMoreComment,
    sort: commentOrder,
    commentId,
    comments,
    commentProps: rowProps,
  };

  let content: React.ReactNode;
  // Loading shows just while there is nothing to display; comments already held stay on screen
  // during a refetch.
  if (comments.length === 0 && !props.isFetchingComment)
    content = (
      <View style={styles.empty} testID="comments-empty">
        <Text style={styles.emptyTitle}>{strings.noComments}</Text>
        <Text style={styles.emptyText}>{strings.reportImpressions}</Text>
      </View>
    );
  else if (comments.length === 0) content = <LoadingView />;
  else if (focusedHeld) content = <ReplyTreeView {...listProps} />;
  else content = <CommentList {...listProps} />;

  const closeCommentForm = () => setCommentFormVisible(false);
  const closeTweetForm = () => setTweetFormVisible(false);
  // The key of PickerModal changes with its visibility, so React mounts a fresh one at each
  // opening and it starts from the current commentOrder, not from a choice cancelled earlier.
  return (
    <View style={styles.root}>
      {Platform.OS !== 'ios' && (
        // The dropdown reports only a pick the user made, never a change of its own when
        // its choices change, so every pick applies, the first after the comments arrive too.
        <CommentSortDropdown
          choices={pickerValues}
          selectedValue={commentOrder}
          onValueChange={applyOrder}
        />
      )}
      {content}
      {commentId === null && !matome.is_comment_lock && (
        <OvalIconButton
          testID="comment-post-button"
          accessibilityLabel={strings.leaveComment}
          ovalSize={50}
          iconName="pencil"
          iconSize={25}
          iconColor={Colors.lvGreen}
          style={IS_IPHONE_X ? styles.postButtonX : styles.postButton}
          onPress={() => write('', null)}
        />
      )}
      {Platform.OS === 'ios' && (
        <PickerModal
          key={pickerVisible ? 'open' : 'closed'}
          pickerVisible={pickerVisible}
          pickerValues={pickerValues}
          initialSelectedValue={commentOrder}
          confirmLabel={strings.complete}
          cancelLabel={strings.cancel}
          onCancel={() => setPickerVisible(false)}
          onConfirm={(value) => {
            setPickerVisible(false);
            applyOrder(value);
          }}
        />
      )}
      <HeaderModal
        visible={commentFormVisible}
        title={strings.postComment}
        left={<HeaderButton iconName="close" onPress={closeCommentForm} />}
        onRequestClose={closeCommentForm}
      >
        {commentFormProps && (
          <CommentForm
            {...commentFormProps}
            navigation={navigation}
            closeModal={closeCommentForm}
          />
        )}
      </HeaderModal>
      <HeaderModal
        visible={tweetFormVisible}
        title={strings.postTweet}
        left={<HeaderButton iconName="close" onPress={closeTweetForm} />}
        onRequestClose={closeTweetForm}
      >
        {targetComment && (
          <CommentLikedTweetForm
            comment={targetComment}
            mentions={mentions}
            closeModal={closeTweetForm}
          />
        )}
      </HeaderModal>
    </View>
  );
}
