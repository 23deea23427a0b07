import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { strings } from '#/foundation/strings';
import { Colors } from '#/shell/ui';

import type { CommentListProps } from './CommentList';
import { commentListChrome } from './CommentListFooter';
import { CommentRow } from './CommentRow';
import { createUserList, getReplyNum } from './commentSort';
import { buildReplyTree } from './replyTree';

const styles = StyleSheet.create({
  focusedRow: { backgroundColor: '#ffd' },
  focusedName: { color: '#444' },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#d5d5d5',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  titleText: { marginLeft: 6 },
  treeLine: {
    position: 'absolute',
    width: 3,
    left: 19,
    top: 40,
    bottom: 0,
    backgroundColor: Colors.lvGreen,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#ccc',
    marginVertical: 10,
  },
});

/** The focused comment between the comments it answers and the chains of answers to it. */
export function ReplyTreeView({
  comments,
  commentId,
  commentProps,
  navigation,
  onRefresh,
  onLoadMoreComment,
  isFetchingComment = false,
  isFetchingMoreComment = false,
  scrollEnabled = true,
}: CommentListProps): React.JSX.Element {
  const items = useMemo(() => buildReplyTree(commentId ?? '', comments), [commentId, comments]);
  const userList = useMemo(() => createUserList(comments), [comments]);
  return (
    <FlatList
      testID="reply-tree"
      data={items}
      scrollEnabled={scrollEnabled}
      initialNumToRender={10}
      keyExtractor={(item, index) => `${item.data.id}-${index}`}
      renderItem={({ item, index }) => {
        const focused = String(item.data.id) === String(commentId);
        const last = index === items.length - 1;
        return (
          <View>
            {!last && !focused && !item.separator && (
              <View testID={`tree-line-${item.data.id}`} style={styles.treeLine} />
            )}
            <CommentRow
              {...commentProps}
              comment={item.data}
              replyNum={getReplyNum(item.data.id, comments)}
              userList={userList}
              navigation={navigation}
              style={focused ? styles.focusedRow : undefined}
              nameStyle={focused ? styles.focusedName : undefined}
            />
            {focused && (
              <View style={styles.titleBar}>
                <FontAwesome name="arrow-circle-up" size={13} color="#222" />
                <Text style={styles.titleText}>{strings.reply}</Text>
              </View>
            )}
            {item.separator && !last && (
              <View testID={`tree-separator-${item.data.id}`} style={styles.separator} />
            )}
          </View>
        );
      }}
      {...commentListChrome({
        isFetchingComment,
        isFetchingMoreComment,
        onRefresh,
        onLoadMoreComment,
      })}
    />
  );
}
