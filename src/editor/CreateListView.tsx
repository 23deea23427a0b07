/*
 * Draws the story editor and turns taps, drags and buttons into calls on the `actions` prop. The
 * document itself stays in the Redux store; component state holds transient things such as the
 * current mode, the open modal and the marker's colour and size. Effects run at mount fill the
 * header through navigation params, offer to recover an automatic backup, and start the backup
 * timer that runs until unmount. Decoration mode changes what a row tap does, from selecting a
 * part to marking its tweet, and hides the other controls. Callbacks built at mount get at the
 * current document through a ref, because their own closures keep the first render's values.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, UIManager, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ActionSheetProvider, useActionSheet } from '#/shell/ui/actionSheet';
import { CREATE_LIST_AUTO_BACKUP_TIMER } from '#/foundation/Config';
import { IS_IPHONE_X } from '#/foundation/Constants';
import { strings } from '#/foundation/strings';
import { showAlert } from '#/platform/alert';
import { addBackListener } from '#/platform/backButton';
import { AccountListView } from '#/shell/AccountListView';
import type { ScreenProps } from '#/shell/navigator/screenProps';
import { animateNextLayout, HeaderModal, HeaderButton, LoadingView } from '#/shell/ui';
import { FontAwesome } from '#/shell/ui/glyphSets';
import { readAutoBackup } from '#/state/drafts';
import type { RestorableBackup } from '#/state/payloads';
import type { MatomePart } from '#/state/reducers/editor';
import type { RouteParams } from '#/state/routes';
import { getLoggedUserId } from '#/state/selectors';
import type { RootState } from '#/state/store';

import { CommonPart } from './CommonPart';
import {
  createListViewOptions,
  headerBackButton,
  headerTextButton,
  type CreateListHeaderParams,
} from './createListViewOptions';
import { DecorationPanel } from './DecorationPanel';
import { EditorActionRow } from './EditorActionRow';
import { EditorExplanation } from './EditorExplanation';
import { editorModals } from './editorModals';
import {
  asLinkPart,
  isTextPart,
  isTweetPart,
  getMdInsertIndex,
  getSelectedMarkdownPartId,
  heldTweet,
  shouldShowDraftButton,
  shouldShowNextButton,
} from './editorRules';
import { LabeledNavButton, type LabeledNavButtonProps } from './LabeledNavButton';
import { MarkdownPart, type MarkdownNode } from './MarkdownPart';
import { SortableList, type SortHandlers } from './SortableList';
import { SortableRowTouchable } from './SortableRowTouchable';
import { codePointLength } from './tweetContent';
import { TweetPart, type TweetData } from './TweetPart';

export { createListViewOptions };

type CreateListParams = NonNullable<RouteParams['CreateList']> & CreateListHeaderParams;
export type CreateListViewProps = ScreenProps<CreateListParams>;

const IS_ANDROID = Platform.OS === 'android';
/** How long after a step the account modal opens, or the editor closes. */
const ACCOUNT_MODAL_DELAY_MS = 500;
/**
 * The place of the cancel entry in the options of `onDatePress`. The choices behind it are matched
 * by position, as 1 and 2, so moving the entry means changing all three numbers.
 */
const SHEET_CANCEL_INDEX = 0;

/**
 * Does nothing outside Android, and the optional call also passes over an Android runtime that
 * lacks the method.
 */
const setAndroidLayoutAnimation = (enabled: boolean) => {
  if (IS_ANDROID) UIManager.setLayoutAnimationEnabledExperimental?.(enabled);
};

/**
 * One value names the open modal, so two can't be open at once; `null` means none.
 */
type EditorModal = 'timelines' | 'markdown' | 'backupList' | 'partInfo' | 'accountList';

/** The story editor: the document's parts, what can be done to them, and the ways of adding more. */
export function CreateListView(props: CreateListViewProps): React.JSX.Element {
  return (
    <ActionSheetProvider>
      <Editor {...props} />
    </ActionSheetProvider>
  );
}

/**
 * Kept apart from `CreateListView` because `useActionSheet` has to be called below the provider,
 * and a component can't consume a context it provides itself.
 */
function Editor({ navigation, actions }: CreateListViewProps): React.JSX.Element {
  const tweets = useSelector((state: RootState) => state.tweets);
  const createList = useSelector((state: RootState) => state.createList);
  const loggedUserId = useSelector(getLoggedUserId);
  const { showActionSheetWithOptions } = useActionSheet();
  // Ids handed over by the route. When present, the mount effect requests these tweets instead of
  // offering the automatic backup.
  const tweetIds = navigation.state.params?.id ?? null;
  const parts = createList.matome;
  // A revision above 0 marks a document that edits an existing story; a new one has 0.
  const editMode = createList.rev > 0;

  const [sortMode, setSortMode] = useState(false);
  const [decorationMode, setDecorationMode] = useState(false);
  const [color, setColor] = useState('c01');
  const [size, setSize] = useState('f20');
  // Shared by two modals: the tweet picker takes it as its first search value, the part-info modal
  // as its URL.
  const [propsValue, setPropsValue] = useState('');
  const [shownModal, setShownModal] = useState<EditorModal | null>(null);
  // Which text part the text editor works on and where a new one would go. Both are fixed when the
  // button is pressed, so a selection that changes later can't redirect the open modal.
  const [markdownTarget, setMarkdownTarget] = useState({ partId: '' as string | number, index: 0 });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Runs a step after 500 ms and remembers its timer, so that unmounting can cancel a step that
  // would otherwise act on a closed editor.
  const later = (step: () => void) => {
    timers.current.push(setTimeout(step, ACCOUNT_MODAL_DELAY_MS));
  };
  const closeModal = () => setShownModal(null);

  const openTweetPicker = (value: string) => {
    setPropsValue(value);
    setShownModal('timelines');
  };
  const openPartInfo = (value: string) => {
    setPropsValue(value);
    setShownModal('partInfo');
  };
  const openDrafts = () => {
    actions.unSelectParts();
    setShownModal('backupList');
  };

  // Leaves without touching the document or its automatic backup; `discard` below is the exit that
  // clears those too.
  const leave = () => {
    actions.cleanTimelines();
    actions.cleanTweets();
    navigation.goBack();
  };

  // Shared by the header's back button and Android's own. An alert answer is the index of the
  // pressed button: 0 stores the draft and leaves, 1 leaves without storing, 2 stays.
  const onBackButtonPress = async () => {
    // Both conditions count: a document that belongs to a stored draft asks even when its last
    // part has been removed, since saving would change that draft.
    if (!createList.backupId && parts.length === 0) {
      // An edited story left behind would make the next new story its edit, and publishing
      // that would overwrite it.
      if (editMode) actions.cleanCreateList();
      leave();
      return;
    }
    const hasDraft = !!createList.backupId;
    const pressed = await showAlert('', hasDraft ? strings.UpdateDraft : strings.saveToDraft, [
      { text: hasDraft ? strings.updateText : strings.save },
      { text: strings.no },
      { text: strings.cancel, style: 'cancel' },
    ]);
    // Cancel, and whatever other value a dismissed alert may give, ends here with the document
    // untouched.
    if (pressed !== 0 && pressed !== 1) return;
    // Used by "no" at once and by a save when it succeeds. A failed save never gets here, so the
    // editor stays open with its document and the user can try again.
    const discard = () => {
      actions.cleanCreateList();
      actions.cleanTimelines();
      actions.cleanTweets();
      actions.removeCreateListAutoBackup();
      navigation.goBack();
    };
    if (pressed === 1) {
      discard();
      return;
    }
    // The document and its automatic backup go only once the draft is stored.
    actions.createListBackup({
      onSucceed: discard,
      onFailed: () => void showAlert('', strings.draftSaveFailed, [{ text: strings.ok }]),
    });
  };

  // A failing automatic backup is told once, until one succeeds again.
  const autoBackupFailureShown = useRef(false);
  // The interval keeps the function made by the first render. That works because it touches just
  // `actions` and a ref; reading `parts` or other render values here would give those of the
  // mount.
  const autoBackup = () =>
    actions.createListAutoBackup({
      onSucceed: () => {
        autoBackupFailureShown.current = false;
      },
      onFailed: () => {
        // With the results fail, fail, success, fail, the alert appears for the first and the
        // fourth.
        if (autoBackupFailureShown.current) return;
        autoBackupFailureShown.current = true;
        void showAlert('', strings.autoBackupFailed, [{ text: strings.ok }]);
      },
    });

  // Reached from the mount effect when a user is already signed in, and from the sign-in effect
  // otherwise.
  const showRecoveryAutoBackupPopup = async (userId: string | number) => {
    // A backup that cannot be read is offered as none.
    const record = await readAutoBackup().catch(() => null);
    // Ids may be numbers or strings, so 101 and '101' have to match. `null` is ruled out first
    // because `String(null)` is an ordinary string that could be compared. A backup of another
    // user is left where it is.
    if (!record || record.userId === null || String(record.userId) !== String(userId)) return;
    const pressed = await showAlert('', strings.autoBackupPopup, [
      { text: strings.restore },
      { text: strings.no },
    ]);
    // Declining removes the stored backup. An answer that is neither button leaves it, so it can
    // be offered again.
    if (pressed === 0) actions.restoreCreateListBackup(record as unknown as RestorableBackup);
    if (pressed === 1) actions.removeCreateListAutoBackup();
  };

  // Header items built once reach the newest render.
  const latest = useRef({ onBackButtonPress, openDrafts });
  // Without this, the back handler made at mount would go on seeing the first render. A story
  // begun with 0 parts and now holding 5 would still count as empty and be left without the
  // question.
  latest.current = { onBackButtonPress, openDrafts };

  // Reads `createList` of the render that calls it, so the flags in the params go stale until they
  // are set again; the effect on the number of parts does that.
  const headerRules = () => ({
    shouldShowNextButton: shouldShowNextButton(createList),
    shouldShowDraftButton: shouldShowDraftButton(createList),
  });

  useLayoutEffect(() => {
    setAndroidLayoutAnimation(true);
    navigation.setParams({
      ...headerRules(),
      // Needs just `actions` and `navigation`, not the document, so it doesn't go through `latest`
      // as the two items below do.
      getNextButton: () =>
        headerTextButton(strings.next, () => {
          actions.unSelectParts();
          navigation.navigate('CreateListInfo');
        }),
      getDraftButton: () => headerTextButton(strings.draft, () => latest.current.openDrafts()),
      getLeftItem: () => headerBackButton(() => void latest.current.onBackButtonPress()),
    });
    // The floating buttons stay hidden until someone is signed in, so the account modal is brought
    // up unasked. The delay goes through `later`, and leaving within it cancels the modal.
    if (!loggedUserId) later(() => setShownModal('accountList'));
    actions.setConfig({ sawCreateList: true });
    actions.saveState();
    // Once, before the editor is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Signed out, neither branch runs, and the recovery offer waits for the sign-in effect. While an
  // existing story is still loading there is no offer either, since a restored backup would
  // compete with it for the same document.
  useEffect(() => {
    if (loggedUserId) {
      if (tweetIds) actions.getTweetsRequested({ tweetIds });
      else if (!createList.isEditLoading) void showRecoveryAutoBackupPopup(loggedUserId);
    }
    const removeBackListener = IS_ANDROID
      ? addBackListener(() => {
          // The handler is asynchronous and the listener must answer at once, so the promise is
          // dropped and `true` reports the press as handled. Otherwise the system's own back step
          // could close the screen while the alert is still open.
          void latest.current.onBackButtonPress();
          return true;
        })
      : () => undefined;
    const interval = setInterval(autoBackup, CREATE_LIST_AUTO_BACKUP_TIMER);
    // This is the very array that `later` pushes to, so the cleanup also sees timers started long
    // after mount. Replacing the array instead of pushing to it would break that.
    const pending = timers.current;
    return () => {
      clearInterval(interval);
      pending.forEach(clearTimeout);
      removeBackListener();
    };
    // Once, after the editor is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Starts equal to the current count, so the first run does nothing: the layout effect has
  // already set the params. Going from 2 parts to 3 sets them again; a reorder, which keeps the
  // count, doesn't.
  const partCount = useRef(parts.length);
  useEffect(() => {
    if (partCount.current === parts.length) return;
    partCount.current = parts.length;
    navigation.setParams(headerRules());
    // Only the number of parts recomputes the rules.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [parts.length]);

  // The title is changed on the step from new story to edit, as when `rev` goes from 0 to 3 after
  // loading. An editor that mounts with `rev` above 0 makes no such step and gets no title from
  // here.
  const wasEditing = useRef(editMode);
  useEffect(() => {
    if (editMode && !wasEditing.current) navigation.setParams({ title: strings.createListEdit });
    wasEditing.current = editMode;
  }, [editMode, navigation]);

  // Starts with the user present at mount, so the mount effect's offer isn't made twice. Switching
  // straight from one user to another makes no offer, because `before` is then set.
  const previousUser = useRef(loggedUserId);
  useEffect(() => {
    const before = previousUser.current;
    previousUser.current = loggedUserId;
    if (!before && loggedUserId) void showRecoveryAutoBackupPopup(loggedUserId);
    // Only a new sign-in makes the offer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loggedUserId]);

  // On Android a drag does not animate the whole list.
  useEffect(() => setAndroidLayoutAnimation(!sortMode), [sortMode]);

  // The tweet may be missing from the state. Callers must allow for that: decorating then does
  // nothing, and the row shows an empty frame.
  const tweetOf = (part: MatomePart) => heldTweet(tweets, part);

  // Works as a toggle against the first marker. With c01 and f20 chosen, a tap on a plain tweet
  // adds the marker and a second tap removes it; after another colour is picked, the tap goes on
  // to `addDecoration` with the new one.
  const onDecoration = (part: MatomePart, index: number) => {
    const tweet = tweetOf(part);
    if (!isTweetPart(part) || !tweet) return;
    const marker = part.markers[0];
    if (marker && marker.color === color && marker.size === size) {
      actions.removeDecoration(index);
      return;
    }
    // The marker covers the whole text, every code point counted (control
    // characters included), as the positions of the tweet's entities count.
    const end = codePointLength(tweet.tweet ?? '');
    // For 'hi😀' the end is 3 code points, where the string's own `length` would say 4. A tweet
    // without text gives an end of 0.
    actions.addDecoration({ index, color, size, start: 0, end });
  };

  // Taps on links and icons inside a tweet do nothing while decorating, and a part that is still
  // loading doesn't start a second request.
  const requestPart = (part: MatomePart, url: string) => {
    if (decorationMode || (isTweetPart(part) && part.isLoading)) return;
    actions.getPartByURLRequested({ url, partId: part.partId ?? '' });
  };

  const onDatePress = (url: string) => {
    if (decorationMode) return;
    const options = [strings.actionSheetCancel, strings.openSearchTwets, strings.openPartInfo];
    showActionSheetWithOptions({ options, cancelButtonIndex: SHEET_CANCEL_INDEX }, (index) => {
      if (index === 1) openTweetPicker(url);
      if (index === 2) openPartInfo(url);
    });
  };

  // Wraps a step into a press handler. The animation must be set up before the step, as it applies
  // to the next layout change; the other way round, the change could be laid out without it.
  const animated = (step: () => void) => () => {
    animateNextLayout();
    step();
  };

  const actionRow = {
    onDeleteDuplicates: animated(() => {
      actions.unSelectParts();
      actions.removeDuplicateTweets();
    }),
    onOldToNew: animated(() => {
      actions.sortTweetsAsc();
      actions.unSelectParts();
    }),
    onNewToOld: animated(() => {
      actions.sortTweetsDesc();
      actions.unSelectParts();
    }),
    onDecorate: animated(() => {
      // Entering this mode blanks the header, hides the action row and the floating buttons, and
      // stops sorting. The panel's `onComplete` has to undo both the flag and the header param.
      setDecorationMode(true);
      navigation.setParams({ header: 'blank' });
      actions.unSelectParts();
    }),
    onDelete: animated(() => {
      // Selected parts go without a question. With none selected the button means the whole
      // document, so it asks first.
      if (parts.some((part) => part.selected)) {
        actions.removeSelectParts();
        return;
      }
      void showAlert('', strings.deleteAll, [
        { text: strings.cancel, style: 'cancel' },
        { text: strings.ok },
      ]).then((pressed) => {
        // Cancel comes first in this alert, so OK is 1; in the alert on leaving, cancel is the
        // last button.
        if (pressed === 1) actions.removeParts();
      });
    }),
  };

  const renderPart = (part: MatomePart) => {
    if (isTweetPart(part)) {
      const tweet = tweetOf(part);
      if (!tweet) return null;
      return (
        <TweetPart
          tweetData={tweet as TweetData}
          markers={part.markers}
          showLoader={part.isLoading}
          borderColor="transparent"
          onUserIconPress={(url) => requestPart(part, url)}
          onUrlPress={(url) => requestPart(part, url)}
          onScreenNamePress={openTweetPicker}
          onMentionPress={openTweetPicker}
          onHashTagPress={openTweetPicker}
          onDatePress={onDatePress}
        />
      );
    }
    if (isTextPart(part)) {
      return (
        <MarkdownPart
          data={part.body as MarkdownNode[] | null}
          markdown={part.markdown}
          style={styles.markdown}
        />
      );
    }
    // Whatever is neither tweet nor text is drawn as a link, so a new kind of part needs its own
    // branch above this line.
    const link = asLinkPart(part);
    return (
      <CommonPart
        label={link.label}
        image={link.image}
        title={link.title}
        desc={link.desc}
        url={link.url}
      />
    );
  };

  // Selecting and decorating address a part by its position in `parts`, so rows must be rendered
  // in store order. While decorating, the sort handlers are withheld and a press can't begin a
  // drag.
  const renderRow = (part: MatomePart, index: number, handlers: SortHandlers, dragged: boolean) => (
    <SortableRowTouchable
      testID={`part-${index}`}
      style={
        dragged
          ? styles.dragged
          : { backgroundColor: part.selected ? SELECTED_BACKGROUND : 'white' }
      }
      sortHandlers={decorationMode ? {} : handlers}
      onPress={() => (decorationMode ? onDecoration(part, index) : actions.toggleSelectPart(index))}
    >
      <View style={styles.partFrame}>{renderPart(part)}</View>
    </SortableRowTouchable>
  );

  // Has to stay below the hooks, because React expects the same hooks in every render. The effects
  // above therefore run even while just the loading view is shown.
  if (createList.isEditLoading) return <LoadingView />;

  const selectedMarkdownId = getSelectedMarkdownPartId(parts);
  // With 0 or 1 part the floating buttons show their text; from the second part on they shrink to
  // icons, and the text remains as the accessibility label.
  const labelled = parts.length < 2;
  const { tweetPicker, textPartEditor, drafts, partsFromUrl } = editorModals;
  // JSX takes a lower-case tag for a built-in element, hence the capitalised alias. The other
  // modals get round this with `React.createElement`, and one whose entry is missing simply isn't
  // drawn.
  const PartsFromUrl = partsFromUrl;
  // Clears the URL as well, so that the modal opened later from the paperclip button doesn't start
  // with the address of an earlier date press.
  const closePartInfo = () => {
    setPropsValue('');
    closeModal();
  };

  const editsText = selectedMarkdownId !== '';
  // The floating buttons, top to bottom: the ways of adding parts.
  const addButtons: (LabeledNavButtonProps & { testID: string })[] = [
    {
      testID: 'add-tweets',
      iconName: 'twitter',
      iconColor: '#00ADEE',
      textColor: '#00ADEE',
      text: strings.searchTweets,
      onPress: () => {
        actions.unSelectParts();
        setShownModal('timelines');
      },
    },
    {
      testID: 'add-from-url',
      iconName: 'paperclip',
      iconColor: '#C00',
      textColor: '#C00',
      text: strings.getPartInfo,
      onPress: () => {
        actions.unSelectParts();
        setShownModal('partInfo');
      },
    },
    {
      testID: 'add-text',
      iconName: 'pencil',
      // White on orange while it edits the selected text part.
      iconColor: editsText ? 'white' : TEXT_ORANGE,
      iconStyle: editsText ? styles.orangeDisc : undefined,
      textColor: TEXT_ORANGE,
      text: strings.addText,
      onPress: () => {
        setMarkdownTarget({ partId: selectedMarkdownId, index: getMdInsertIndex(parts) });
        setShownModal('markdown');
      },
    },
  ];

  return (
    <View style={styles.screen}>
      {parts.length > 0 && !decorationMode && <EditorActionRow {...actionRow} />}
      <View style={styles.content}>
        {parts.length === 0 ? (
          <EditorExplanation />
        ) : (
          <SortableList
            data={parts}
            renderRow={renderRow}
            sortingEnabled={!decorationMode}
            initialNumToRender={10}
            onDragStart={() => {
              // Through its effect this flag switches Android's layout animation off until
              // `onDragEnd`. The selection is dropped too, so no part is moved while selected.
              setSortMode(true);
              actions.unSelectParts();
            }}
            onDrop={(from, to) => actions.sortListPart({ from, to })}
            onDragEnd={() => setSortMode(false)}
          />
        )}
      </View>
      {decorationMode && (
        <DecorationPanel
          color={color}
          size={size}
          onChangeColor={setColor}
          onChangeSize={setSize}
          onComplete={animated(() => {
            // Reverses the steps of `onDecorate`; an undefined `header` param lifts the blank
            // header.
            setDecorationMode(false);
            navigation.setParams({ header: undefined });
          })}
        />
      )}
      {!!loggedUserId && !decorationMode && (
        <View style={[styles.floating, IS_IPHONE_X && styles.floatingX]} pointerEvents="box-none">
          {addButtons.map(({ text, ...button }, index) => (
            <LabeledNavButton
              key={button.testID}
              {...button}
              text={labelled ? text : undefined}
              accessibilityLabel={text}
              style={index > 0 ? styles.floatingGap : undefined}
            />
          ))}
        </View>
      )}
      {shownModal === 'timelines' &&
        tweetPicker &&
        React.createElement(tweetPicker, {
          actions,
          defaultSearchValue: propsValue,
          onClose: () => {
            closeModal();
            actions.cleanSelectedTweets();
          },
        })}
      {shownModal === 'markdown' &&
        textPartEditor &&
        React.createElement(textPartEditor, {
          actions,
          partId: markdownTarget.partId,
          insertIndex: markdownTarget.index,
          // Drops the selection of the edited part; otherwise the pencil button would stay in its
          // editing look and its next press would open the same text again.
          onClose: () => {
            actions.unSelectParts();
            closeModal();
          },
        })}
      {shownModal === 'backupList' &&
        drafts &&
        React.createElement(drafts, { actions, onClose: closeModal })}
      {shownModal === 'partInfo' && PartsFromUrl && (
        <HeaderModal
          title={strings.getPartInfo}
          left={<HeaderButton iconName="close" onPress={closePartInfo} />}
          onRequestClose={closePartInfo}
        >
          <PartsFromUrl actions={actions} url={propsValue} onClose={closePartInfo} />
        </HeaderModal>
      )}
      {shownModal === 'accountList' && (
        <HeaderModal
          title={strings.selectUser}
          left={
            <HeaderButton
              onPress={() => {
                // Closing the account modal by its cross also leaves the editor, but the modal
                // goes first and the navigation follows 500 ms later.
                closeModal();
                later(() => navigation.goBack());
              }}
            >
              <FontAwesome name="close" size={22} color="white" testID="account-modal-close" />
            </HeaderButton>
          }
          onRequestClose={closeModal}
        >
          <AccountListView actions={actions} onUserLoggedIn={closeModal} onViewClose={closeModal} />
        </HeaderModal>
      )}
    </View>
  );
}

/**
 * Standing below the functions that use it is fine, since they read it while rendering, after the
 * module has loaded. `TEXT_ORANGE` must stay above `styles`, which reads it at load time.
 */
const SELECTED_BACKGROUND = '#ffe5e5';
const TEXT_ORANGE = '#FF8838';

/**
 * `floating` is positioned over the list rather than beside it; `box-none` on that view lets
 * touches between the buttons reach the rows underneath.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { flex: 1 },
  partFrame: {
    minHeight: 40,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
  },
  markdown: { paddingHorizontal: 5 },
  dragged: { backgroundColor: 'yellow' },
  floating: { position: 'absolute', right: 10, bottom: 10 },
  floatingX: { right: 20, bottom: 20 },
  floatingGap: { marginTop: 10 },
  orangeDisc: { backgroundColor: TEXT_ORANGE },
});
