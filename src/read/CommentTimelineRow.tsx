/*
 * Draws a timeline entry from a record that pairs a comment with the title of its story. It has
 * three separate press areas, for the author's names, the comment and the title, and each reports
 * to its own callback without knowing where that leads. Missing parts of the record are replaced
 * by empty text or zero, so an incomplete entry can still be drawn.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { TitledCommentModel } from '#/foundation/api/models';
import type { RecordJson } from '#/foundation/api/models/defineRecord';
import { UserIcon } from '#/browse/UserIcon';
import { Colors } from '#/shell/ui';
import { FontAwesome } from '#/shell/ui/glyphSets';

import { relativeTime } from './relativeTime';

export type TitledCommentJson = RecordJson<TitledCommentModel>;

export interface CommentTimelineRowProps {
  /**
   * The comment inside may be missing, and so may its user; both are read with optional access
   * below.
   */
  data: TitledCommentJson;
  /**
   * The press callbacks carry no arguments, so the caller has to bind the entry they belong to.
   */
  onNamePress?: () => void;
  onCommentPress?: () => void;
  onTitlePress?: () => void;
  style?: StyleProp<ViewStyle>;
}

const GREY = Colors.gray;

/**
 * The box hides its overflow so that the coloured backgrounds of the comment and story parts are
 * clipped to its rounded corners. The names may shrink, which lets a long name be cut short while
 * the age stays beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', margin: 10 },
  icon: { width: 35, height: 35 },
  side: { flex: 1, marginLeft: 10 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  names: { flexShrink: 1 },
  namesText: { fontWeight: 'bold', color: GREY, fontSize: 12 },
  age: { color: GREY, fontSize: 12, marginLeft: 5 },
  box: { borderRadius: 3, borderWidth: 1, borderColor: '#ccc', overflow: 'hidden' },
  comment: { backgroundColor: '#f6fafa', padding: 5 },
  likes: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 3,
    paddingHorizontal: 5,
    marginTop: 5,
  },
  likeCount: { color: GREY },
  line: { height: 1, backgroundColor: '#ccc' },
  story: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#efefef', padding: 5 },
  title: { flex: 1, fontSize: 12, color: '#555' },
});

/** One entry of the comment timeline: the author, the comment and the story it is on. */
export function CommentTimelineRow({
  data,
  onNamePress,
  onCommentPress,
  onTitlePress = () => {},
  style,
}: CommentTimelineRowProps): React.JSX.Element {
  const comment = data.comment;
  // Undefined when either the comment or its user is absent, so one check on user covers both
  // cases below.
  const user = comment?.user;
  // An empty icon string counts as no icon: the source is then null and not an object with an
  // empty uri. The names are joined into one text, so "User 1" and "u1" read "User 1@u1", cut to a
  // single line. The like count lies inside the comment's touchable, so pressing it acts as a
  // press on the comment. The story glyph is nested in the title's Text, which makes both flow and
  // truncate as one line.
  return (
    <View style={[styles.row, style]} testID={`comment-timeline-row-${comment?.id}`}>
      <UserIcon
        source={user?.icon ? { uri: user.icon } : null}
        alt={user?.screen_name ?? undefined}
        style={styles.icon}
      />
      <View style={styles.side}>
        <View style={styles.head}>
          <TouchableOpacity
            activeOpacity={0.6}
            style={styles.names}
            onPress={onNamePress}
            testID="comment-timeline-names"
          >
            <Text style={styles.namesText} numberOfLines={1}>
              {`${user?.screen_name ?? ''}@${user?.name ?? ''}`}
            </Text>
          </TouchableOpacity>
          <Text style={styles.age}>{relativeTime(comment?.created)}</Text>
        </View>
        <View style={styles.box}>
          <TouchableOpacity
            activeOpacity={0.6}
            style={styles.comment}
            onPress={onCommentPress}
            testID="comment-timeline-comment"
          >
            <Text>{comment?.body ?? ''}</Text>
            <View style={styles.likes}>
              <FontAwesome name="thumbs-up" color={GREY} />
              <Text style={styles.likeCount}>{` ${comment?.like ?? 0}`}</Text>
            </View>
          </TouchableOpacity>
          <View style={styles.line} />
          <TouchableOpacity
            activeOpacity={0.6}
            style={styles.story}
            onPress={onTitlePress}
            testID="comment-timeline-title"
          >
            <Text style={styles.title} numberOfLines={1}>
              <FontAwesome name="file-text-o" size={12} />
              {` ${data.title ?? ''}`}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}
