/*
 * Draws a text part by walking a tree of nodes. For each node the walk first builds the content,
 * which is either a string or the drawn children, and then hands it to the drawing function for
 * the node's type. Press handling travels down the same walk, so a link at any depth reports its
 * address to the one onPress of the part. Without a tree, the source text is shown as it stands.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { TouchableText } from '#/read/TouchableText';
import { decorationTextColor, decorationTextSize } from '#/shell/ui';

/** A node of a text part's render tree, as the service sends it. */
export interface MarkdownNode {
  type?: string;
  /**
   * A string is a leaf's text, an array holds child nodes, and null or nothing counts as no
   * children.
   */
  body?: readonly MarkdownNode[] | string | null;
  level?: number;
  url?: string;
  color?: string;
  size?: string;
}

export interface MarkdownPartProps {
  data?: readonly MarkdownNode[] | null;
  markdown?: string | null;
  onPress?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Level 5 and 6 share a size and differ in colour. A level outside the table adds nothing to the
 * bold base style.
 */
const HEADING_STYLES: Record<number, TextStyle> = {
  1: { fontSize: 28 },
  2: { fontSize: 24 },
  3: { fontSize: 21 },
  4: { fontSize: 20 },
  5: { fontSize: 16 },
  6: { fontSize: 16, color: '#777' },
};
const UNDERLINED_LEVELS = new Set([1, 2]);

/**
 * Receives content that is already drawn, so a drawing function only wraps it and never walks the
 * tree itself.
 */
type Draw = (
  node: MarkdownNode,
  key: string,
  content: React.ReactNode,
  onPress: (url: string) => void,
) => React.ReactNode;

// How each node type is drawn around its content; any other type draws nothing.
const NODE_VIEWS: Record<string, Draw> = {
  // A missing level counts as 0, which gives a bold heading without a size of its own or a line.
  // Levels 1 and 2 are wrapped in a view that carries the line beneath them.
  heading: (node, key, content) => {
    const level = node.level ?? 0;
    const style = [styles.heading, HEADING_STYLES[level]];
    if (!UNDERLINED_LEVELS.has(level)) {
      return (
        <Text key={key} style={style}>
          {content}
        </Text>
      );
    }
    return (
      <View key={key} style={styles.underlined} testID="heading-underlined">
        <Text style={style}>{content}</Text>
      </View>
    );
  },
  // A link without an address still reacts to a press and reports an empty string.
  link: (node, key, content, onPress) => (
    <TouchableText key={key} style={styles.link} onPress={() => onPress(node.url ?? '')}>
      {content}
    </TouchableText>
  ),
  // Colour and size are independent: a node with just one of them gets just that style, and a code
  // the tables do not know adds none.
  deco: (node, key, content) => (
    <Text
      key={key}
      style={[
        node.color === undefined ? undefined : decorationTextColor[node.color],
        node.size === undefined ? undefined : decorationTextSize[node.size],
      ]}
    >
      {content}
    </Text>
  ),
  strong: (_node, key, content) => (
    <Text key={key} style={styles.strong}>
      {content}
    </Text>
  ),
  em: (_node, key, content) => (
    <Text key={key} style={styles.em}>
      {content}
    </Text>
  ),
  text: (_node, key, content) => <Text key={key}>{content}</Text>,
  // Ignores its content; a rule has nothing inside it.
  hr: (_node, key) => <View key={key} style={styles.hr} testID="markdown-hr" />,
};

function renderTree(
  node: MarkdownNode,
  key: string,
  onPress: (url: string) => void,
): React.ReactNode {
  const draw = node.type === undefined ? undefined : NODE_VIEWS[node.type];
  // An unknown or missing type drops the node together with everything below it.
  if (!draw) return null;
  // Child keys extend the parent's key: the first child of node 1 gets 10, the second 11. They
  // need to differ among siblings only, and the index sees to that.
  const content =
    typeof node.body === 'string'
      ? node.body
      : (node.body ?? []).map((child, index) => renderTree(child, `${key}${index}`, onPress));
  return draw(node, key, content, onPress);
}

/** A text part, drawn from the tree the service made of its source (the source itself while there is none). */
export function MarkdownPart({
  data,
  markdown,
  onPress = () => undefined,
  style,
}: MarkdownPartProps): React.JSX.Element {
  // Null and an empty array both count as no tree.
  return (
    <View style={style}>
      {!data || data.length === 0 ? (
        <Text>{markdown}</Text>
      ) : (
        data.map((node, index) => renderTree(node, String(index), onPress))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold' },
  underlined: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e6e6e6',
    paddingBottom: 5,
  },
  link: { color: '#105cb6', textDecorationLine: 'underline' },
  strong: { fontWeight: 'bold' },
  em: { fontStyle: 'italic' },
  hr: { height: 2, backgroundColor: '#e7e7e7', marginVertical: 10 },
});
