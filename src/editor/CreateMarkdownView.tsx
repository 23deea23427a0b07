/*
 * Draws the modal for writing a text part and turns the state of its controls into a post request.
 * Everything the user enters lives in one local object, while the document and the loading flag
 * come from the store. OK dispatches the request with the close callback inside it, so the modal
 * stays open while the post runs and a failed post leaves the text in place. The modal and screen
 * wrappers at the end differ only in where the part id, the position and the way of closing come
 * from.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import { TextField } from '#/shell/ui/TextField';
import { strings } from '#/foundation/strings';
import type { BoundActions, ScreenProps } from '#/shell/navigator/screenProps';
import { animateNextLayout, HeaderButton, HeaderModal } from '#/shell/ui';
import { FontAwesome } from '#/shell/ui/glyphSets';
import type { MarkdownRequest } from '#/state/payloads';
import type { PartId } from '#/state/reducers/editor';
import type { RootState } from '#/state/store';

import { decorationColors } from './decorationChoices';
import { DecorationColorPicker } from './DecorationColorPicker';
import { DecorationTextSizePicker } from './DecorationTextSizePicker';
import type { TextPartEditorModalProps } from './editorModalProps';

export interface CreateMarkdownViewProps {
  /** The text part to edit, or the empty text for a new one. */
  partId: PartId;
  /** Where a new text part goes. */
  insertIndex: number;
  /**
   * Called by the close button and by the system close request, and also handed to the request as
   * its onPosted.
   */
  onPressClose: () => void;
  actions: BoundActions;
}

/** The kinds a new text part can be written as, in the order of their buttons. */
export const TEXT_KINDS = [
  { type: 'heading1', glyph: 'header', figure: '1' },
  { type: 'heading2', glyph: 'header', figure: '2' },
  { type: 'bold', glyph: 'bold', figure: '' },
  { type: 'italic', glyph: 'italic', figure: '' },
] as const;

/**
 * The state of the controls, which is not yet what gets sent: colour and size keep their values
 * here even while decoration mode is off.
 */
export interface TextPartChoice {
  body: string;
  /**
   * Starts as 'text' and becomes '' when a chosen kind is pressed again or decoration is toggled.
   * No control sets it back to 'text'.
   */
  type: string;
  decorationMode: boolean;
  /**
   * A colour code such as 'c16', not the colour itself. As it outlives the mode, switching
   * decoration off and on again shows the last pick.
   */
  color: string;
  size: string;
}

/** What the service is asked to make of the text, from the state of the controls. */
export function markdownRequest(
  choice: TextPartChoice,
  partId: PartId,
  insertIndex: number,
  onPosted: () => void,
): MarkdownRequest {
  // Colour and size count only in decoration mode. With c03 and f17 picked, the request carries
  // 'c03' and 'f17' while the mode is on, and two empty strings once it is off.
  return {
    // The document's own id of the part: the editor finds the part by it.
    partId: partId as MarkdownRequest['partId'],
    insertIndex,
    body: choice.body,
    type: choice.type,
    color: choice.decorationMode ? choice.color : '',
    size: choice.decorationMode ? choice.size : '',
    onPosted,
  };
}

/**
 * The first three colours serve the kind buttons, the last two the decoration button; the red is
 * also used for its frame and pointer.
 */
const CHOSEN_FRAME = '#898989';
const CHOSEN_GLYPH = '#4A4A4A';
const IDLE_GLYPH = '#BDBDBD';
const DECORATION_RED = '#D0021B';
const DECORATION_IDLE = '#e8afaf';

/** The modal in which a text part is written, or the source of one is edited. */
export function CreateMarkdownView({
  partId,
  insertIndex,
  onPressClose,
  actions,
}: CreateMarkdownViewProps): React.JSX.Element {
  const matome = useSelector((state: RootState) => state.createList.matome);
  const isMdLoading = useSelector((state: RootState) => state.createList.isMdLoading);
  // The initializer runs only on mount, so later changes to the document or to partId do not
  // overwrite what is being typed. Another part needs a fresh mount to load its source.
  const [choice, setChoice] = useState<TextPartChoice>(() => {
    const part = matome.find((p) => p.partId === partId);
    // A part that is not found, is not markdown or has no string as its source gives an empty
    // body, which also hides OK.
    const source = part?.type === 'markdown' ? (part as { markdown?: unknown }).markdown : '';
    return {
      body: typeof source === 'string' ? source : '',
      type: 'text',
      decorationMode: false,
      color: 'c16',
      size: 'f13',
    };
  });
  // Only a new part gets the kind and decoration buttons. An edit therefore always goes out with
  // type 'text' and no colour or size.
  const isNew = partId === '';

  // All edits to the controls pass through here, typing included. The patch is merged into the
  // latest state, so fields it does not name are kept. The animation is requested before the state
  // changes, so that it is in place when the new layout arrives.
  const change = (patch: Partial<TextPartChoice>) => {
    animateNextLayout();
    setChoice((current) => ({ ...current, ...patch }));
  };
  // Kinds and decoration exclude each other, so choosing a kind leaves decoration mode. Pressing
  // 'bold' while 'bold' is chosen gives '', and pressing 'heading2' then gives 'heading2'.
  const chooseKind = (type: string) =>
    change({ type: choice.type === type ? '' : type, decorationMode: false });
  // Clears the kind in both directions, so leaving decoration mode does not bring back an earlier
  // 'bold'.
  const toggleDecoration = () => change({ type: '', decorationMode: !choice.decorationMode });
  // Nothing closes here: onPressClose travels in the request and runs when onPosted is called.
  const post = () =>
    actions.postMarkdownRequested(markdownRequest(choice, partId, insertIndex, onPressClose));

  // An empty body is checked first and leaves the slot blank, even during a post. Otherwise the
  // indicator takes the place of OK while a post runs, so the button cannot be pressed a second
  // time.
  const right =
    choice.body === '' ? undefined : isMdLoading ? (
      <ActivityIndicator color="white" style={styles.indicator} testID="markdown-posting" />
    ) : (
      <HeaderButton title={strings.ok} onPress={post} />
    );

  // Translates the chosen code into its colour for the size picker. The type is widened because
  // the state holds a plain string, and an unknown code gives undefined.
  const activeColor = (decorationColors as Record<string, string | undefined>)[choice.color];

  return (
    <HeaderModal
      title={strings.createMdTitle}
      left={<HeaderButton iconName="close" onPress={onPressClose} />}
      right={right}
      onRequestClose={onPressClose}
    >
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <TextField
          testID="markdown-body"
          style={styles.field}
          multiline
          autoFocus
          textAlignVertical="top"
          placeholder={strings.createMdPlaceholder}
          value={choice.body}
          onChangeText={(body) => change({ body })}
        />
        <View style={styles.panel}>
          {choice.decorationMode && (
            <View testID="markdown-decoration">
              <DecorationColorPicker
                defaultColorKey={choice.color}
                onChangeColor={(color) => change({ color })}
              />
              <DecorationTextSizePicker
                defaultSizeKey={choice.size}
                activeColor={activeColor}
                onChangeSize={(size) => change({ size })}
              />
            </View>
          )}
          {isNew && (
            <View style={styles.buttons}>
              {TEXT_KINDS.map(({ type, glyph, figure }) => {
                // With the type at 'text' or '' no button matches, so none of the kinds shows as
                // chosen.
                const chosen = choice.type === type;
                const color = chosen ? CHOSEN_GLYPH : IDLE_GLYPH;
                return (
                  <TouchableOpacity
                    key={type}
                    testID={`kind-${type}`}
                    accessibilityRole="radio"
                    aria-checked={chosen}
                    accessibilityLabel={strings[type]}
                    style={[styles.button, chosen && styles.chosenButton]}
                    onPress={() => chooseKind(type)}
                  >
                    <FontAwesome name={glyph} size={18} color={color} />
                    {figure !== '' && <Text style={[styles.figure, { color }]}>{figure}</Text>}
                  </TouchableOpacity>
                );
              })}
              <View>
                {choice.decorationMode && <View style={styles.pointer} />}
                <TouchableOpacity
                  testID="kind-decoration"
                  accessibilityRole="checkbox"
                  aria-checked={choice.decorationMode}
                  accessibilityLabel={strings.decorate}
                  style={[styles.button, choice.decorationMode && styles.decorationButton]}
                  onPress={toggleDecoration}
                >
                  <FontAwesome
                    name="font"
                    size={18}
                    color={choice.decorationMode ? DECORATION_RED : DECORATION_IDLE}
                  />
                </TouchableOpacity>
              </View>
            </View>
          )}
        </View>
      </KeyboardAvoidingView>
    </HeaderModal>
  );
}

/** The editor's text-part modal, closed by the editor's closing step. */
export function CreateMarkdownModal({ onClose, ...props }: TextPartEditorModalProps) {
  // The editor calls its closing step onClose; passing it as onPressClose makes it run after a
  // successful post as well as on cancel.
  return <CreateMarkdownView {...props} onPressClose={onClose} />;
}

/**
 * The pointer is a box without size whose borders form a triangle: two transparent sides of 4 and
 * a red base of 8. Its left of 16 centres it over the 40 wide button (16 + 8 + 16), and its top of
 * -8 places it just above, within the row's padding of 8. Changing the button's width means
 * changing left too.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: 'white' },
  field: { flex: 1, fontSize: 18, padding: 10, margin: 8, textAlignVertical: 'top' },
  indicator: { paddingHorizontal: 12 },
  panel: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  buttons: { flexDirection: 'row', padding: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: 40,
    height: 36,
    marginRight: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#e0e0e0',
  },
  chosenButton: { borderColor: CHOSEN_FRAME },
  decorationButton: { borderColor: DECORATION_RED },
  figure: { fontSize: 11, fontWeight: 'bold', marginLeft: 1 },
  pointer: {
    position: 'absolute',
    top: -8,
    left: 16,
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderBottomWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: DECORATION_RED,
  },
});

/** The route's screen: a new text part at the top of the document, closed by going back. */
export function CreateMarkdownScreen({ navigation, actions }: ScreenProps) {
  // The empty partId selects writing over editing, and index 0 is the position sent with the
  // request.
  return (
    <CreateMarkdownView
      partId=""
      insertIndex={0}
      actions={actions}
      onPressClose={() => navigation.goBack()}
    />
  );
}
