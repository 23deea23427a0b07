/*
 * Turns a comment's body and entities into one Text with nested pieces. CommentBody walks the
 * entities in the order optimizeEntity returns them, pushes the plain text in front of each and
 * then the block entityBlock builds, and ends with the text after the last one. Mentions and urls
 * open a page, while a reply mark is looked up in userList and its press is handed to
 * onMentionPress.
 */
import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import type { CommentModel } from '#/foundation/api/models';
import { openUrl } from '#/foundation/openUrl';
import { Utils } from '#/foundation/Utils';
import { DeeplinkRouter } from '#/shell/DeeplinkRouter';
import type { ScreenNavigation } from '#/shell/navigator/navigation';
import { FontAwesome } from '#/shell/ui/glyphSets';

import { getStyleByLikeCount, optimizeEntity, type BodyEntity } from './commentRowHelpers';
import type { CommentUserRef } from './commentSort';
import { TouchableText } from './TouchableText';
import { twitterProfileUrl } from './twitterProfileUrl';
import { unicodeSubstring } from './unicodeSubstring';

export interface CommentBodyProps {
  comment: CommentModel;
  userList: readonly CommentUserRef[];
  navigation: Pick<ScreenNavigation, 'navigate'>;
  onMentionPress: (commentId: number | string) => void;
}

// Links are underlined, so that they stand apart from the text by more than colour.
const link: TextStyle = { color: '#105cb6', textDecorationLine: 'underline' };

/** A story page of the site opens in the app; any other address outside it. */
export function openCommentUrl(url: string, navigation: Pick<ScreenNavigation, 'navigate'>): void {
  if (Utils.isListUrl(url)) DeeplinkRouter.routeTo(Utils.getDeeplinkByListUrl(url), navigation);
  else void openUrl(url);
}

/** The listed comment that a reply entity answers, when there is one. */
export const findUserRef = (userList: readonly CommentUserRef[], commentId: unknown) =>
  userList.find((ref) => ref.commentId === Number.parseInt(String(commentId), 10));

function entityBlock(
  entity: BodyEntity,
  key: number,
  { userList, navigation, onMentionPress }: Omit<CommentBodyProps, 'comment'>,
): React.ReactNode {
  switch (entity.type) {
    case 'twitter_mentions':
      return (
        <TouchableText
          key={key}
          style={link}
          onPress={() => void openUrl(twitterProfileUrl(entity.name))}
        >
          {`@${entity.name}`}
        </TouchableText>
      );
    case 'replies': {
      // Ids are compared as whole numbers, so '2' and 2 find the same comment. A reply to a
      // comment outside userList has no name to show and stays plain, untappable text.
      const ref = findUserRef(userList, entity.comment_id);
      if (!ref) return <Text key={key}>{entity.body}</Text>;
      return (
        <TouchableText
          key={key}
          style={link}
          testID={`reply-mention-${entity.comment_id}`}
          onPress={() => onMentionPress(entity.comment_id)}
        >
          <FontAwesome name="angle-double-right" />
          {ref.name}
        </TouchableText>
      );
    }
    case 'urls':
      return (
        <TouchableText
          key={key}
          style={link}
          onPress={() => openCommentUrl(entity.url, navigation)}
        >
          {entity.url}
        </TouchableText>
      );
  }
}

/** A comment's text in its like level's style, its mentions, replies and links tappable. */
export function CommentBody({
  comment,
  style,
  ...handlers
}: CommentBodyProps & { style?: StyleProp<TextStyle> }): React.JSX.Element {
  const body = comment.body ?? '';
  // Sibling keys must differ: entities use their index, the text before them "t" plus that index,
  // and the tail "rest".
  const blocks: React.ReactNode[] = [];
  let position = 0;
  optimizeEntity(comment.entities).forEach((entity, index) => {
    const [start, end] = entity.indices;
    if (position !== start)
      blocks.push(<Text key={`t${index}`}>{unicodeSubstring(body, position, start)}</Text>);
    blocks.push(entityBlock(entity, index, handlers));
    position = end;
  });
  // Without entities position is still 0 and the whole body comes out here.
  const rest = unicodeSubstring(body, position);
  if (rest) blocks.push(<Text key="rest">{rest}</Text>);
  return (
    <Text
      testID={`comment-body-${comment.id}`}
      style={[getStyleByLikeCount(comment.like ?? 0)(), style]}
    >
      {blocks}
    </Text>
  );
}
