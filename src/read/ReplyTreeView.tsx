/*
 * Lays out a comment thread around one focused comment, using the row order and chain ends worked
 * out by buildReplyTree. The shared comment list does the scrolling and supplies the row function;
 * this component adds the highlight, the title bar below the focused row, the connecting lines and
 * the separators. The sort prop is taken out and not passed on, as the tree sets its own order.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '#/foundation/strings';
import { Colors } from '#/shell/ui';
import { FontAwesome } from '#/shell/ui/glyphSets';

import { CommentFlatList, type CommentListProps } from './CommentList';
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
  sort: _sort,
  ...rest
}: CommentListProps): React.JSX.Element {
  // Rebuilt only when the focus or the comments array changes. A comment may stand in more than
  // one row, since the row keys join its id with the index.
  const items = useMemo(() => buildReplyTree(commentId ?? '', comments), [commentId, comments]);
  return (
    <CommentFlatList
      {...rest}
      testID="reply-tree"
      items={items}
      comments={comments}
      listed={comments}
      initialNumToRender={10}
      keyExtractor={(item, index) => `${item.data.id}-${index}`}
      renderItem={(item, index, row) => {
        // Compared as text, so a focus id of '2' finds comment 2.
        const focused = String(item.data.id) === String(commentId);
        // A row gets a line when another row continues it, so the last row, the focused row and a
        // chain's end go without. The last row also drops its separator, having nothing below to
        // be parted from.
        const last = index === items.length - 1;
        return (
          <View>
            {!last && !focused && !item.separator && (
              <View testID={`tree-line-${item.data.id}`} style={styles.treeLine} />
            )}
            {row(
              item.data,
              focused ? { style: styles.focusedRow, nameStyle: styles.focusedName } : undefined,
            )}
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
    />
  );
}
