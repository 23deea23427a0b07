/*
 * Draws one comment and turns its taps into calls to the handlers it was given. The row keeps no
 * state of its own: likes, replies and deletions are passed up, while taps on the author's names
 * go straight to the app's profile screen or to a web address. Both the body and the like button
 * use userList to find the authors of answered comments. The exported component is memoized with
 * its own comparison, so a list can render again without redrawing rows whose compared values are
 * the same.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { CommentModel, UserModel, WireId } from '#/foundation/api/models';
import { openUrl } from '#/foundation/openUrl';
import { strings } from '#/foundation/strings';
import { UserIcon } from '#/browse/UserIcon';
import type { ScreenNavigation } from '#/shell/navigator/navigation';
import { Colors } from '#/shell/ui';
import { FontAwesome } from '#/shell/ui/glyphSets';

import { CommentBody, findUserRef } from './CommentBody';
import { canDeleteComment } from './commentRowHelpers';
import type { CommentUserRef } from './commentSort';
import type { FontAwesomeGlyph } from './OvalIconButton';
import { relativeTime } from './relativeTime';
import { twitterProfileUrl } from './twitterProfileUrl';

/** What the thread screen hands every row: its handlers and who may do what. */
export interface CommentProps {
  /**
   * mentions holds the authors of the answered comments that are in the list. A comment answering
   * 2 and 77, with only 2 listed, gives one entry.
   */
  onLikePress: (comment: CommentModel, mentions: CommentUserRef[]) => void;
  onMentionPress: (commentId: number | string) => void;
  onReplyPress: (comment: CommentModel) => void;
  onReplyTreePress: (comment: CommentModel) => void;
  onDeletePress: (commentId: number | string) => void;
  /**
   * May come without an id, so a reader has to allow for an undefined one.
   */
  matomeOwner: Partial<Pick<UserModel, 'id'>> | UserModel;
  loggedUserId: WireId | null;
}

export interface CommentRowProps extends CommentProps {
  comment: CommentModel;
  /**
   * At 0 the reply-tree button is left out.
   */
  replyNum: number;
  /**
   * Compared by reference when deciding on a redraw, so pass the same array as long as its content
   * is the same.
   */
  userList: readonly CommentUserRef[];
  navigation: Pick<ScreenNavigation, 'navigate'>;
  /**
   * This and the next two styles are laid over the row's own, so a caller needs to give just the
   * differences.
   */
  style?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  nameStyle?: StyleProp<TextStyle>;
}

/**
 * The body's flex of 1 takes the width that is left and pushes the delete button to the right edge
 * of the box. The names wrap within their own flexible part, which leaves the age its place on the
 * line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 8 },
  icon: { width: 30, height: 30, marginRight: 8 },
  main: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  names: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  grey: { color: Colors.gray, fontSize: 12 },
  screenName: { fontWeight: 'bold', marginRight: 4 },
  box: {
    backgroundColor: '#f6fafa',
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 5,
    padding: 8,
  },
  bodyLine: { flexDirection: 'row' },
  body: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 3,
    borderWidth: 1,
    borderColor: '#ccc',
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginLeft: 6,
  },
  actionText: { marginLeft: 4, fontSize: 13 },
});

/**
 * One small button of the action line, with a glyph and a label in the same colour.
 */
function ActionButton({
  glyph,
  label,
  name,
  color = Colors.gray,
  onPress,
  testID,
}: {
  glyph: FontAwesomeGlyph;
  label: string | number;
  /** What the button does, when its label is only a count. */
  name?: string;
  color?: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  // Without a name the accessibility label is undefined and the visible text serves instead. With
  // one, a count of 3 is announced as the name followed by 3, since a bare number would not tell
  // what the button does.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name && `${name} ${label}`}
      style={styles.action}
      onPress={onPress}
    >
      <FontAwesome name={glyph} size={13} color={color} />
      <Text style={[styles.actionText, { color }]}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The authors of the listed comments that this comment answers, in the order of its replies. */
export const mentionsOf = (comment: CommentModel, userList: readonly CommentUserRef[]) =>
  (comment.entities?.replies ?? [])
    .map((reply) => findUserRef(userList, reply.comment_id))
    .filter((ref): ref is CommentUserRef => !!ref);

/**
 * Takes the props whole, because canDeleteComment is given all of them to decide whether the
 * delete button appears.
 */
function CommentRowView(props: CommentRowProps): React.JSX.Element {
  const { comment, replyNum, userList, navigation, style, boxStyle, nameStyle } = props;
  const user = comment.user;
  // A missing id becomes an empty string, so the test ids and the delete handler get a string or
  // number in place of null or undefined.
  const id = comment.id ?? '';
  return (
    <View testID={`comment-row-${id}`} style={[styles.row, style]}>
      <UserIcon
        source={{ uri: user?.icon ?? null }}
        alt={user?.screen_name ?? undefined}
        style={styles.icon}
      />
      <View style={styles.main}>
        <View style={styles.nameLine}>
          <View style={styles.names}>
            <Text
              style={[styles.grey, styles.screenName, nameStyle]}
              onPress={() => navigation.navigate('UserProfile', { id: String(user?.id ?? '') })}
            >
              {user?.screen_name ?? ''}
            </Text>
            <Text
              style={[styles.grey, nameStyle]}
              onPress={() => user?.name && void openUrl(twitterProfileUrl(user.name))}
            >
              {`@${user?.name ?? ''}`}
            </Text>
          </View>
          <Text style={styles.grey}>{relativeTime(comment.created)}</Text>
        </View>
        <View style={[styles.box, boxStyle]}>
          <View style={styles.bodyLine}>
            <CommentBody
              comment={comment}
              userList={userList}
              navigation={navigation}
              onMentionPress={props.onMentionPress}
              style={styles.body}
            />
            {canDeleteComment(props) && (
              <TouchableOpacity
                testID={`comment-delete-${id}`}
                accessibilityRole="button"
                accessibilityLabel={strings.deleteComment}
                onPress={() => props.onDeletePress(id)}
              >
                <FontAwesome name="times" size={15} color={Colors.gray} />
              </TouchableOpacity>
            )}
          </View>
          <View style={styles.actions}>
            {replyNum > 0 && (
              <ActionButton
                testID={`comment-reply-tree-${id}`}
                glyph="comments"
                name={strings.replyTree}
                label={replyNum}
                onPress={() => props.onReplyTreePress(comment)}
              />
            )}
            <ActionButton
              testID={`comment-reply-${id}`}
              glyph="reply"
              label={strings.reply}
              onPress={() => props.onReplyPress(comment)}
            />
            <ActionButton
              testID={`comment-like-${id}`}
              glyph="thumbs-up"
              name={strings.like}
              label={comment.like ?? 0}
              color={comment.liked ? Colors.orange : Colors.gray}
              onPress={() => props.onLikePress(comment, mentionsOf(comment, userList))}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

// Redrawn only when what it shows changes; the handlers must therefore stay current by themselves.
const sameRow = (before: CommentRowProps, after: CommentRowProps): boolean =>
  before.comment.id === after.comment.id &&
  before.comment.liked === after.comment.liked &&
  before.comment.user?.icon === after.comment.user?.icon &&
  before.replyNum === after.replyNum &&
  before.loggedUserId === after.loggedUserId &&
  before.matomeOwner?.id === after.matomeOwner?.id &&
  before.userList === after.userList;

/** One comment: its author, age, body, and the reply-tree, reply, like and delete buttons. */
export const CommentRow = React.memo(CommentRowView, sameRow);
