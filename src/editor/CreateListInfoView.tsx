/*
 * Renders the form that finishes a story in the editor and sends it off, as a new post or as an
 * update of one that already has a revision. The values live in the store's `createList` document:
 * controls dispatch edits and show what comes back through the selector, while only text being
 * typed is held locally. The submit, draft and tag handlers read `store.getState()` when they run,
 * so they work on the current document rather than on the last render. A successful post first
 * keeps its result for the overlay and then clears the document, timelines and tweets, so the
 * overlay's buttons rely on that kept result alone.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  UIManager,
  View,
  type ViewToken,
} from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { ActionSheetProvider, useActionSheet } from '#/shell/ui/actionSheet';
import { TextField } from '#/shell/ui/TextField';
import { ownStoriesRequest } from '#/browse/ownStoriesRequest';
import type { ListSaveResultModel, TweetExpand } from '#/foundation/api/models';
import { Config } from '#/foundation/Config';
import { IS_DRAVEN } from '#/foundation/Constants';
import { formatString, strings } from '#/foundation/strings';
import { Utils } from '#/foundation/Utils';
import { showAlert } from '#/platform/alert';
import { addBackListener } from '#/platform/backButton';
import type { ScreenProps } from '#/shell/navigator/screenProps';
import { animateNextLayout, Colors } from '#/shell/ui';
import { FontAwesome } from '#/shell/ui/glyphSets';
import { getMainStack } from '#/state/nav';
import type { RequestError } from '#/state/payloads';
import type { CreateListState } from '#/state/reducers/editor';
import type { RouteParams } from '#/state/routes';
import type { RootState } from '#/state/store';

import { buildListPostRequest, getAllExpands, typedTagsToAdd } from './storyPost';
import { CheckBox, CoverChoice, RadioButton, Section } from './StoryInfoControls';

export type CreateListInfoViewProps = ScreenProps<RouteParams['CreateListInfo']>;

/** How long after leaving the editor the saved story opens. */
export const OPEN_STORY_DELAY_MS = 1000;

/**
 * Fields of the document that `toggle` flips between 0 and 1. `share` is offered only while `pref`
 * is not 1.
 */
type OptionKey = 'lock' | 'open' | 'share' | 'twit';

/**
 * Pairs of the value written to `limited` and its label, in display order. The private choice is
 * not listed because its value depends on the document; the form appends it while rendering.
 */
const AUDIENCES: [number, string][] = [
  [5, strings.limitedLink],
  [4, strings.limitedMutualFollower],
  [3, strings.limitedFollower],
  [2, strings.limitedTweetUser],
];

/**
 * Picks the text for a failed post. The `typeof` and null checks come first because `in` throws on
 * a primitive or null. An empty message counts as none, so `{ message: '' }` and a bare string
 * both end in the general text.
 */
const messageOf = (error: RequestError): string =>
  (typeof error === 'object' && error !== null && 'message' in error && error.message
    ? String(error.message)
    : '') || strings.unexpextedError;

/**
 * What the overlay needs after a successful post, held apart from the store because the document
 * is cleared in the same step.
 */
interface Saved {
  result: ListSaveResultModel;
  /**
   * Copied at submit time: once the document is cleared its `rev` is 0 again, and an update would
   * be announced as a first publication.
   */
  editMode: boolean;
}

// The last step of the editor: the story's title, description, cover,
// category, tags and settings, then publishing or updating it.
export function CreateListInfoView(props: CreateListInfoViewProps): React.JSX.Element {
  // `InfoForm` calls `useActionSheet`, which looks for its provider among the ancestors, so the
  // provider has to be rendered one component further up.
  return (
    <ActionSheetProvider>
      <InfoForm {...props} />
    </ActionSheetProvider>
  );
}

/**
 * Holds the form's handlers and layout. Apart from the overlay, what it shows follows the
 * document, so clearing the document also empties the fields beneath the overlay.
 */
function InfoForm({ navigation, actions }: CreateListInfoViewProps): React.JSX.Element {
  const store = useStore<RootState>();
  const createList = useSelector((state: RootState) => state.createList);
  const tweets = useSelector((state: RootState) => state.tweets);
  const { showActionSheetWithOptions } = useActionSheet();
  // Positions of the covers now scrolled into view. It is empty until the list reports for the
  // first time, so every cover starts with `visible` false.
  const [viewableItemIndices, setViewableItemIndices] = useState<number[]>([]);
  const [saved, setSaved] = useState<Saved | null>(null);
  const [tag, setTag] = useState('');
  // Selects the wording only. `onSubmit` derives the same fact again from the store when it
  // chooses the request.
  const editMode = createList.rev > 0;
  const choices = getAllExpands(createList, tweets);

  // Every change of the form animates.
  animateNextLayout();

  // Title and right-hand button travel as route params. `setParams` merges, so the
  // `onOpenActionSheet` param set at mounting survives these calls.
  const setHeader = (headerTitle: string, showHeaderRight: boolean) =>
    navigation.setParams({ headerTitle, showHeaderRight });
  const resetHeader = () => setHeader(strings.createListInfoTitle, false);

  /** Closes the editor and this form: back to the main stack's first screen. */
  const leaveEditor = () => {
    // `goBack` with a key closes that route and those above it, so giving the key of the second
    // route uncovers the first. The stack is read at the time of the call; with a single route
    // there is nothing to close.
    const second = getMainStack(store.getState().nav).routes[1];
    if (second) navigation.goBack(second.key);
  };

  // Empties the three parts of the store that the editor fills. Call it only after the story has
  // been posted or the draft stored, since this form keeps no other copy of the text.
  const cleanUp = () => {
    actions.cleanCreateList();
    actions.cleanTimelines();
    actions.cleanTweets();
  };

  const openDraftMenu = () => {
    // A non-null `backupId` means the document already belongs to a stored draft, so the label
    // speaks of updating it instead of saving a new one.
    const hasDraft = store.getState().createList.backupId !== null;
    showActionSheetWithOptions(
      {
        options: [
          strings.actionSheetCancel,
          hasDraft ? strings.UpdateDraftAndClose : strings.saveToDraftAndClose,
        ],
        cancelButtonIndex: 0,
      },
      (index) => {
        // The index follows the `options` array: 0 is Cancel and 1 saves. Any other answer leaves
        // the editor as it is.
        if (index !== 1) return;
        // The document and its automatic backup go only once the draft is stored.
        actions.createListBackup({
          onSucceed: () => {
            cleanUp();
            actions.removeCreateListAutoBackup();
            leaveEditor();
          },
          // A failed save skips the cleaning and the closing, so the user stays on the form with
          // the text intact and can try again.
          onFailed: () => void showAlert('', strings.draftSaveFailed, [{ text: strings.ok }]),
        });
      },
    );
  };
  // The header receives its callback once, at mounting. Going through this ref, refreshed on each
  // render, lets that one callback reach the newest `openDraftMenu` instead of the first render's.
  const openDraftMenuRef = useRef(openDraftMenu);
  openDraftMenuRef.current = openDraftMenu;

  useEffect(() => {
    // A story never given a cover takes its first picture.
    const { createList: doc, tweets: held } = store.getState();
    const first = getAllExpands(doc, held)[0];
    // `null` means no cover was ever set, while `''` is what `chooseCover` writes when the user
    // takes the cover away. Testing for null alone keeps a removed cover removed when the form is
    // opened again.
    if (doc.thumb === null && first?.path !== undefined)
      actions.editMatomeInfo({ key: 'thumb', val: first.path });
    // The arrow looks the ref up on each press; passing `openDraftMenuRef.current` itself would
    // freeze the first closure.
    navigation.setParams({ onOpenActionSheet: () => openDraftMenuRef.current() });
    if (Platform.OS !== 'android') return undefined;
    // Android may need layout animations switched on explicitly, and the method does not exist
    // everywhere, hence the optional call.
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
    // Returning true marks the press as handled, so the system's own back action does not follow.
    // What `addBackListener` returns becomes the cleanup of the effect.
    return addBackListener(() => {
      navigation.goBack(null);
      return true;
    });
    // Once, when the form is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A story just posted belongs in the user's own stories: once the editor
  // closes, that feed is read again, as a pull would.
  const posted = useRef(false);
  // The effect body does nothing but return a cleanup, which runs when the form unmounts, or
  // earlier if `actions` or `store` changed identity.
  useEffect(
    () => () => {
      // A ref is needed here: a state variable would be frozen at its value from the render that
      // set up the effect, which is before any post. Without a post, or when `ownStoriesRequest`
      // yields nothing, no feed is read.
      const request = posted.current ? ownStoriesRequest(store.getState()) : null;
      if (request) actions.getListsRequested(request);
    },
    [actions, store],
  );

  // FlatList does not accept a different `onViewableItemsChanged` after mounting, so the first
  // function is kept for good. That works because it uses only the state setter, which never
  // changes. An item without an index becomes -1, which matches no cover.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) =>
    setViewableItemIndices(viewableItems.map((item) => item.index ?? -1)),
  ).current;

  // One typed text can give several tags or none; the tags already on the document are passed
  // along to decide. The field is emptied in either case, which also keeps a later blur from
  // adding the same text again.
  const onPressAddTag = (text: string) => {
    for (const added of typedTagsToAdd(text, store.getState().createList.tag.editable))
      actions.addMatomeTag(added);
    animateNextLayout();
    setTag('');
  };

  const onSubmit = () => {
    // Reading the store here takes in edits dispatched after the last render, such as a title
    // handed over when its field lost focus.
    const doc = store.getState().createList;
    // A second tap while a request is running ends here, so the story is not sent twice.
    if (doc.isLoading) return;
    // True when an existing story is being updated: `rev` 0 creates, `rev` 3 edits. It is fixed
    // now because `onPosted` clears the document.
    const posting = doc.rev > 0;
    const request = {
      ...buildListPostRequest(doc, store.getState().tweets),
      // Works from the captured `doc` and `posting`, not from the store. The user may wait a while
      // for this call, and by its end the document is gone.
      onPosted: (result: ListSaveResultModel) => {
        animateNextLayout();
        navigation.setParams({ header: null });
        setSaved({ result, editMode: posting });
        // Read by the unmount cleanup above, which then refreshes the user's own stories.
        posted.current = true;
        // The draft has become a story, so its stored copy goes. A null id means the document
        // never came from a draft and there is nothing to remove.
        if (doc.backupId !== null) actions.removeCreateListBackup(doc.backupId);
        actions.removeCreateListAutoBackup();
        cleanUp();
      },
      // Touches neither the document nor its backups, so everything entered is still there for
      // another attempt.
      onError: (error: RequestError) => {
        void showAlert('', messageOf(error), [{ text: strings.ok }]);
      },
    };
    if (posting) actions.postEditListRequested(request);
    else actions.postCreateListRequested(request);
  };

  // Returns a press handler. Any truthy value turns into 0, and 0 or a missing value turns into 1;
  // the document holds numbers here, not booleans.
  const toggle = (key: OptionKey) => () =>
    actions.editMatomeInfo({ key, val: createList[key] ? 0 : 1 });
  // Unlike `toggle`, it writes its value whatever the current one is, so pressing the selected
  // radio button again leaves it selected.
  const choose = (key: 'pref' | 'limited', val: number) => () =>
    actions.editMatomeInfo({ key, val });

  // Pressing the chosen cover again clears it. The cleared value is `''` rather than null, so the
  // mounting effect does not take it for a story that never had a cover.
  const chooseCover = (expand: TweetExpand) =>
    actions.editMatomeInfo({
      key: 'thumb',
      val: expand.path === createList.thumb ? '' : expand.path,
    });

  // Closes the editor first and opens the story after `OPEN_STORY_DELAY_MS`. The timer is not tied
  // to an effect on purpose of order: this form is being closed when it starts, and a cleanup
  // would cancel it before it fires.
  const readStory = (id: ListSaveResultModel['id']) => {
    leaveEditor();
    setTimeout(() => navigation.navigate('Videro', { id, forceLoad: true }), OPEN_STORY_DELAY_MS);
  };

  // Both 0 and 1 count as private, and the private row adopts whichever is stored. With `limited`
  // 1 the row's value is 1 and it is checked; with 0 it is 0 and checked; with 3 it is 0 and
  // unchecked, and pressing it writes 0.
  const privateValue = createList.limited === 1 ? 1 : 0;

  return (
    <View style={styles.root}>
      <ScrollView
        style={styles.root}
        contentContainerStyle={styles.content}
        automaticallyAdjustKeyboardInsets
        testID="create-list-info"
      >
        <Section title={strings.titleAndDesc}>
          <DocumentText
            field="title"
            createList={createList}
            placeholder={strings.enterlistTitle}
            maxLength={255}
            closesOnReturn
            onFocusChange={(focused) =>
              focused ? setHeader(strings.listTitle, true) : resetHeader()
            }
            onEnd={(val) => actions.editMatomeInfo({ key: 'title', val })}
          />
          <DocumentText
            field="desc"
            createList={createList}
            placeholder={strings.listDesc}
            maxLength={2000}
            onFocusChange={(focused) =>
              focused ? setHeader(strings.listDesc, true) : resetHeader()
            }
            onEnd={(val) => actions.editMatomeInfo({ key: 'desc', val })}
          />
        </Section>

        {choices.length > 0 && (
          <Section title={strings.selectThumb} testID="cover-section">
            <FlatList
              horizontal
              data={choices}
              keyExtractor={(expand) => String(expand.path)}
              initialNumToRender={5}
              onViewableItemsChanged={onViewableItemsChanged}
              showsHorizontalScrollIndicator={false}
              renderItem={({ item, index }) => (
                <CoverChoice
                  thumb={item.thumb}
                  visible={viewableItemIndices.includes(index)}
                  chosen={item.path === createList.thumb}
                  onPress={() => chooseCover(item)}
                  testID={`cover-${index}`}
                  label={formatString(strings.coverChoice, index + 1)}
                />
              )}
            />
          </Section>
        )}

        <Section title={strings.category}>
          <TouchableOpacity
            style={styles.row}
            onPress={() => navigation.navigate('CreateListCategory')}
            accessibilityRole="button"
            testID="category-row"
          >
            <Text style={styles.rowText}>
              {'（'}
              {createList.category.title ? (
                <Text style={styles.dark}>{createList.category.title}</Text>
              ) : (
                <Text style={styles.light}>{strings.required}</Text>
              )}
              {'）'}
            </Text>
            <FontAwesome name="angle-right" size={18} color="#aaa" />
          </TouchableOpacity>
        </Section>

        <Section title={strings.tag}>
          <TagChips
            createList={createList}
            onRemove={(name) => {
              animateNextLayout();
              actions.removeMatomeTag(name);
            }}
          />
          <TextField
            style={styles.field}
            value={tag}
            maxLength={20}
            placeholder={strings.addTag}
            returnKeyType="done"
            submitBehavior="submit"
            onChangeText={setTag}
            onFocus={() => setHeader(strings.addTag, false)}
            onSubmitEditing={() => (tag ? onPressAddTag(tag) : Keyboard.dismiss())}
            onBlur={() => {
              // Text left in the field is added as though Return had been pressed, so moving on to
              // another control does not lose it. The header then drops the title set on focus.
              if (tag) onPressAddTag(tag);
              resetHeader();
            }}
            testID="tag-field"
          />
          <TouchableOpacity
            style={styles.selectTags}
            onPress={() => navigation.navigate('TagsSelect', {})}
            accessibilityRole="button"
          >
            <FontAwesome name="tag" size={16} color="#555" />
            <Text style={styles.selectTagsText}>{strings.selectTagList}</Text>
          </TouchableOpacity>
        </Section>

        <Section title={strings.limitFunc}>
          <View style={styles.sideBySide}>
            <CheckBox
              label={strings.tagLock}
              checked={!!createList.lock}
              onPress={toggle('lock')}
            />
            <CheckBox
              label={strings.allowEditTag}
              checked={!!createList.open}
              onPress={toggle('open')}
            />
          </View>
        </Section>

        <Section title={strings.privacySetting}>
          <View style={IS_DRAVEN ? undefined : styles.sideBySide}>
            <RadioButton
              label={strings.publicOpen}
              checked={createList.pref === 1}
              onPress={choose('pref', 1)}
            />
            <RadioButton
              label={strings.limitedPublic}
              checked={createList.pref === 0}
              onPress={choose('pref', 0)}
            />
          </View>
        </Section>

        {createList.pref !== 1 && (
          <>
            <Section title={strings.limitedRange} testID="audience-section">
              {[...AUDIENCES, [privateValue, strings.listPrivate] as [number, string]].map(
                ([value, label]) => (
                  <RadioButton
                    key={label}
                    label={label}
                    checked={createList.limited === value}
                    onPress={choose('limited', value)}
                  />
                ),
              )}
            </Section>
            <Section title={strings.shareSetting} testID="share-section">
              <CheckBox
                label={strings.shareOk}
                checked={!!createList.share}
                onPress={toggle('share')}
              />
            </Section>
          </>
        )}

        <Section title={strings.notification}>
          <CheckBox
            label={editMode ? strings.noticeUpdateTwitter : strings.noticeTwitter}
            checked={!!createList.twit}
            onPress={toggle('twit')}
          />
        </Section>

        <TouchableOpacity
          style={styles.submit}
          onPress={onSubmit}
          accessibilityRole="button"
          testID="submit-button"
        >
          {createList.isLoading ? (
            <ActivityIndicator color="white" testID="posting-indicator" />
          ) : (
            <Text style={styles.submitText}>
              {editMode ? strings.updateList : strings.publishList}
            </Text>
          )}
        </TouchableOpacity>
      </ScrollView>

      {saved && (
        <View style={styles.overlay} testID="posted-overlay">
          <Text style={styles.postedText}>
            {saved.editMode ? strings.listUpdated : strings.listPublished}
          </Text>
          <TouchableOpacity
            style={[styles.overlayButton, styles.shareButton]}
            accessibilityRole="button"
            onPress={() =>
              // A sheet closed without sharing is no failure.
              void Utils.share(
                `${Config.SITE_URL}/li/${saved.result.id}`,
                saved.result.title ?? '',
              ).catch(() => undefined)
            }
          >
            <Text style={styles.submitText}>{strings.toShare}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.overlayButton, styles.readButton]}
            accessibilityRole="button"
            onPress={() => readStory(saved.result.id)}
          >
            <Text style={styles.submitText}>{strings.readList}</Text>
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}

/**
 * The title or the description: typed into a copy taken when the field gets
 * focus; the copy reaches the document when the editing ends (the field loses
 * focus, which ends editing on every platform).
 */
function DocumentText({
  field,
  createList,
  placeholder,
  maxLength,
  closesOnReturn = false,
  onFocusChange,
  onEnd,
}: {
  field: 'title' | 'desc';
  createList: CreateListState;
  placeholder: string;
  maxLength: number;
  /**
   * Lets Return end the editing although the field is multiline; otherwise Return inserts a line
   * break.
   */
  closesOnReturn?: boolean;
  onFocusChange: (focused: boolean) => void;
  /**
   * Called on blur with the whole text, even if it was not changed.
   */
  onEnd: (text: string) => void;
}): React.JSX.Element {
  // Null means the field is not being edited and shows the document. An empty string is a real
  // value, hence `??` and the null check instead of truthiness: after deleting all of "abc" the
  // copy is `''` and the field stays empty instead of showing "abc" again.
  const [copy, setCopy] = useState<string | null>(null);
  return (
    <TextField
      style={styles.field}
      multiline
      value={copy ?? createList[field]}
      maxLength={maxLength}
      placeholder={placeholder}
      returnKeyType={closesOnReturn ? 'done' : 'default'}
      submitBehavior={closesOnReturn ? 'blurAndSubmit' : 'newline'}
      onFocus={() => {
        setCopy(createList[field]);
        onFocusChange(true);
      }}
      onChangeText={setCopy}
      onBlur={() => {
        // The text is handed over before the copy is dropped, so the field falls back to a
        // document that already contains it.
        if (copy !== null) onEnd(copy);
        setCopy(null);
        onFocusChange(false);
      }}
      testID={`${field}-field`}
    />
  );
}

/**
 * Shows the document's tags, of which only the editable ones react to a press. With no tags at all
 * it renders nothing, so no empty row takes up space.
 */
function TagChips({
  createList,
  onRemove,
}: {
  createList: CreateListState;
  onRemove: (name: string) => void;
}): React.JSX.Element | null {
  const { fixed, editable } = createList.tag;
  if (fixed.length === 0 && editable.length === 0) return null;
  return (
    <View style={styles.chips}>
      {fixed.map((name) => (
        <View key={`fixed-${name}`} style={[styles.chip, styles.fixedChip]} testID="fixed-tag">
          <Text style={styles.fixedChipText}>{name}</Text>
        </View>
      ))}
      {editable.map((name) => (
        <TouchableOpacity
          key={`tag-${name}`}
          style={[styles.chip, styles.editableChip]}
          onPress={() => onRemove(name)}
          accessibilityRole="button"
          testID="editable-tag"
        >
          <Text>{`${name} ×`}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * `overlay` is pinned to all four edges so that it covers the form and takes its touches. The
 * bottom padding of `content` leaves room to scroll the submit button clear of the screen's edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingBottom: 120 },
  field: { paddingVertical: 8, paddingHorizontal: 8, marginVertical: 4, fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowText: { flex: 1 },
  dark: { color: '#333' },
  // light, yet readable on white
  light: { color: '#767676' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 6,
    marginBottom: 6,
  },
  fixedChip: { backgroundColor: '#F99', borderColor: '#FC8484' },
  fixedChipText: { color: 'white' },
  editableChip: { backgroundColor: '#eee', borderColor: '#ddd' },
  selectTags: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  selectTagsText: { marginLeft: 6 },
  sideBySide: { flexDirection: 'row', flexWrap: 'wrap' },
  submit: {
    alignSelf: 'center',
    width: 300,
    height: 60,
    marginTop: 20,
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  submitText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(125, 125, 125, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  postedText: { color: 'white', fontWeight: 'bold', fontSize: 18, marginBottom: 20 },
  overlayButton: {
    width: 300,
    height: 60,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  shareButton: { backgroundColor: Colors.orange },
  readButton: { backgroundColor: '#7fc6bc' },
});
