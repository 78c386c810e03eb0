/*
 * Holds the draft of one post and offers two ways of saving it. The draft lives in React state for
 * drawing and in a ref for handlers, and `update` changes both. The check button validates first;
 * a new post then goes to `SendModal` inside the global modal, while an existing one is sent by a
 * mutation straight from here. Both ways end in the shared `onCompleted` or `onError`. Only
 * success leaves the screen, after a short delay that unmounting cancels.
 */
import { useApolloClient } from '@apollo/client/react';
import { GradientMenuBar, StockIcon, needsSafeArea, useTheme, roleColor } from '@kivora/ui';
import { useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import {
  Image,
  Keyboard,
  Platform,
  Pressable,
  StatusBar,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { KeyboardAwareScrollView } from '@/core/components/KeyboardAwareScrollView';
import { t, type TextKey } from '@/core/i18n';
import { useRouteParams } from '@/core/navigation/routeParams';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { showGlobalModalActionCreator, showNotificationActionCreator } from '@/core/store/actions/session';

import { updatePost as UPDATE_POST } from '../data/feedDocuments';
import type { PostEdge } from '../data/feedItem';
import { PostFragments } from '../data/postFragments';
import { useStudentCouncilProfile } from './ChannelSelection';
import { SendModal, attachementEditors, editorInputs, type EditorCallbacks } from './editors';
import {
  chooseKind,
  draftForRoute,
  freshDraft,
  mergeDraft,
  needsPhotoPermission,
  type AttachementKind,
  type PostDraft,
} from './postDraft';
import { cleanPickedFiles } from './mediaPicks';
import { photoPermissionFlow } from './photoPermission';
import { postingStyles as styles } from './postingStyles';
import { attachementVariables, validateDraft } from './postValidation';

/**
 * `goBack` serves the cancel button and `popToTop` the end of a successful save. The whole object
 * is also handed to `editorInputs`, so the editors may depend on it too.
 */
export interface CreatePostProps {
  navigation: {
    goBack(): void;
    popToTop(): void;
    navigate(route: string, params?: object): void;
  };
}

const ALERT = 'ios-alert-outline';
const SUCCESS = 'ios-checkmark-circle-outline';

/**
 * The array order is the button order in the footer. Each `id` is compared with the draft's
 * `selectedAttachement` and passed to `handleAttachementChange`, so it must be a kind that
 * `chooseKind` accepts.
 */
const FOOTER: { id: AttachementKind; icon: string; label: TextKey }[] = [
  { id: 'blog', icon: 'ios-link', label: 'POSTING_ATTACHEMENTS_BLOG' },
  { id: 'video', icon: 'ios-videocam', label: 'POSTING_ATTACHEMENTS_VIDEO' },
  { id: 'gallery', icon: 'ios-image', label: 'POSTING_ATTACHEMENTS_GALLERY' },
  { id: 'event', icon: 'ios-calendar', label: 'POSTING_ATTACHEMENTS_EVENT' },
  { id: 'poll', icon: 'ios-stats', label: 'POSTING_ATTACHEMENTS_POLL' },
];

/** How far the keyboard covers the window's bottom; iOS only, where the footer rides above it. */
function useIosKeyboardHeight() {
  // Zero means that no keyboard is up, and it stays zero off iOS because no listener is added
  // there; the footer then sits at the bottom edge.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    // The "will" events arrive before the keyboard moves and already carry its final height, so
    // the footer need not wait for the animation to end.
    const shown = Keyboard.addListener('keyboardWillShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** Writes a new post, or changes one of the author's own posts. */
export function CreatePost({ navigation }: CreatePostProps) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const client = useApolloClient();
  const darkmode = useAppSelector((state) => state.config.darkmode);
  const { width } = useWindowDimensions();
  const keyboardHeight = useIosKeyboardHeight();
  // Undefined until the field reports its first content size, which leaves `minHeight` unset for
  // the first layout.
  const [contentHeight, setContentHeight] = useState<number>();
  // Until the footer is measured, the body's own bottom padding keeps room for it.
  const [footerHeight, setFooterHeight] = useState<number>();
  const { profile } = useStudentCouncilProfile();

  const { post, loadNew } = useRouteParams<'feed_create_post_screen'>();

  // The route decides the draft before every drawing, so the first frame already shows the post.
  const [stored, setDraft] = useState<PostDraft>(() => draftForRoute(freshDraft(), post));
  const draft = draftForRoute(stored, post);
  // Setting state while drawing makes React redo this component before it shows anything. It
  // settles only because `draftForRoute` hands back the same object once the draft fits the route;
  // a fresh object on each call would loop.
  if (draft !== stored) setDraft(draft);
  // What the handlers read between drawings; every change through `update` sets it at once.
  const current = useRef(draft);
  // Has no dependency list on purpose: after each commit the ref follows the drawn draft. This
  // also brings in a draft that `draftForRoute` replaced, a change that does not pass through
  // `update`.
  useLayoutEffect(() => {
    current.current = draft;
  });
  // Set once the permission flow has succeeded and kept while the screen is mounted. It is a ref
  // because nothing drawn depends on it.
  const permissionPhoto = useRef(false);
  // Handle of the delayed `popToTop`. Clearing it on unmount keeps a screen that was already left
  // from popping the stack afterwards.
  const completion = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty list makes the cleanup run at unmount only. It reads the ref, because a draft
  // captured here would be the one from the first drawing.
  useEffect(
    () => () => {
      if (completion.current) clearTimeout(completion.current);
      // Closing: the picker's temporary files of handed-back media go.
      if (current.current.needCleanImagePicker) cleanPickedFiles();
    },
    [],
  );

  // `change` runs once for the ref and again for the state, so it must be pure and return a new
  // object. Because the ref moves first, two updates in one handler build on each other, and code
  // after `update` can read the result before the next drawing.
  const update = (change: (draft: PostDraft) => PostDraft) => {
    current.current = change(current.current);
    setDraft(change);
  };
  const notify = (key: TextKey, icon: string) => dispatch(showNotificationActionCreator(t(key), icon));
  // Two nulls take the content out of the global modal, which closes the send dialog.
  const resetModal = () => dispatch(showGlobalModalActionCreator(null, null));
  // A draft with a `postId` is an existing post: the check button then saves directly instead of
  // opening the send dialog, and the footer locks the other attachment kinds.
  const editing = !!draft.postId;

  const onChange: EditorCallbacks['onChange'] = (partial) => update((draft) => mergeDraft(draft, partial));

  const checkPermission = async () => {
    if (await photoPermissionFlow(dispatch)) permissionPhoto.current = true;
  };

  // Serves the footer buttons, which pass a kind, and the editors' close buttons, which pass null.
  const handleAttachementChange = async (kind: AttachementKind | null) => {
    // A trial run on the current draft: if the choice would change nothing, stop here, before
    // asking for any permission.
    if (chooseKind(current.current, kind).kind === 'none') return;
    if (needsPhotoPermission(kind)) {
      await checkPermission();
      if (!permissionPhoto.current) return;
    }
    // The permission question may have taken a while and the draft may have changed meanwhile, so
    // the step is worked out again on the draft as it is now. The result of the trial run above is
    // not reused.
    update((draft) => {
      const step = chooseKind(draft, kind);
      return step.kind === 'none' ? draft : step.draft;
    });
  };

  /** The first failing rule's text, or false; a link without a scheme is completed in the draft. */
  const validateData = (): string | false => {
    const { message, link } = validateDraft(current.current);
    // `update` sets the ref at once, so the callers' later `attachementVariables(current.current)`
    // already sees the completed link. The link is stored even when another rule fails.
    if (link !== undefined) update((draft) => ({ ...draft, blog: { ...draft.blog, link } }));
    return message ? t(message) : false;
  };

  // Shared end of both ways of saving. The reload is started but not awaited, so a slow feed does
  // not hold back the message or the return. `postId` picks the wording: updated or published.
  const onCompleted = () => {
    void loadNew?.();
    resetModal();
    notify(current.current.postId ? 'POSTING_UPDATE_SUCCESS' : 'POSTING_SUCCESS', SUCCESS);
    completion.current = setTimeout(() => navigation.popToTop(), 200);
  };
  // Closes the dialog but leaves screen and draft untouched, so the author can try again. After a
  // failed direct save no dialog is open, and only the message matters.
  const onError = () => {
    resetModal();
    notify('POSTING_ERROR', ALERT);
  };
  // The draft stays, so the author can look at the own posts before sending it again.
  const onMaybeSent = () => {
    resetModal();
    notify('POSTING_MAYBE_SENT', ALERT);
  };

  // Opens the dialog for a new post. Nothing is sent until its own button is pressed.
  const showModal = () => {
    const message = validateData();
    if (message) {
      dispatch(showNotificationActionCreator(message, ALERT));
      return;
    }
    // Read from the ref after validation, so a completed link is included. The dialog gets these
    // values as a snapshot, not a live draft.
    const content = current.current.content;
    const attachement = attachementVariables(current.current);
    dispatch(
      showGlobalModalActionCreator(
        true,
        <SendModal
          content={content}
          attachement={attachement}
          onCompleted={onCompleted}
          onError={onError}
          onMaybeSent={onMaybeSent}
        />,
        false,
      ),
    );
  };

  // Saves an existing post without a dialog, as channels and publish time are chosen only for new
  // posts.
  const updatePost = async () => {
    // A save already running is not started again.
    if (current.current.updating) return;
    const message = validateData();
    if (message) {
      dispatch(showNotificationActionCreator(message, ALERT));
      return;
    }
    // Has to follow `validateData`, which may just have rewritten the link in the ref.
    const { postId, content } = current.current;
    const variables = { id: postId, content, ...attachementVariables(current.current) };
    // The flag does two jobs: through the ref it blocks a second tap at once, and through the
    // state it shows the saving subtitle.
    update((draft) => ({ ...draft, updating: true }));
    let edge: PostEdge | undefined;
    try {
      const { data } = await client.mutate<{ updatePost: PostEdge }>({ mutation: UPDATE_POST, variables });
      edge = data?.updatePost;
    } catch {
      // A thrown error and an answer without data are treated alike: both leave `edge` undefined
      // and end in `onError` below.
      edge = undefined;
    }
    // Cleared before the result is examined, so the next attempt is not blocked after a failure.
    update((draft) => ({ ...draft, updating: false }));
    if (!edge?.node) {
      onError();
      return;
    }
    // Puts the returned post into the Apollo cache, so queries that hold it show the new text
    // without being fetched again. The id must equal the cache's own key for the post: `postId` 12
    // gives `Post-12`.
    client.cache.writeFragment({
      id: `Post-${postId}`,
      fragment: PostFragments.data,
      fragmentName: 'Data',
      data: edge.node,
    });
    onCompleted();
  };

  const kind = draft.selectedAttachement;
  // Each editor takes different props, and TypeScript cannot link `kind` to the matching ones
  // here. The cast drops that check, so `editorInputs` must return exactly what the editor for
  // this `kind` expects.
  const Editor = (kind ? attachementEditors[kind] : undefined) as
    ComponentType<Record<string, unknown>> | undefined;
  const avatar = profile.me?.avatar?.medium;
  // Bottom padding for devices with a safe area. The footer drops it while the keyboard is up,
  // since the keyboard then covers that strip.
  const safeBottom = needsSafeArea() ? 34 : 0;
  // The field grows with its text (a web text area keeps one row and would scroll its first lines away).
  const contentStyle = { width: width - 100, color: roleColor(theme, 'text'), minHeight: contentHeight };

  // The footer is drawn after the scroll view as its sibling, not inside it. Its measured height
  // therefore goes back in as `coveredBottom`, so the scroll view knows how much of its lower end
  // is hidden.
  return (
    <View testID="posting.screen" style={[styles.screen, { backgroundColor: roleColor(theme, 'card') }]}>
      <StatusBar barStyle={darkmode ? 'light-content' : 'dark-content'} />
      <GradientMenuBar
        navigation={navigation}
        leftText={t('CANCEL')}
        leftReplacementIcon="ios-close"
        leftAction={() => navigation.goBack()}
        subTitle={draft.updating ? t('POSTING_SAVING') : undefined}
        rightText={editing ? t('SAVE') : t('POSTING_POST')}
        rightReplacementIcon="ios-checkmark"
        rightIconAction={() => void (editing ? updatePost() : showModal())}
        testID="posting.menu"
      />
      <KeyboardAwareScrollView
        enableOnAndroid
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
        coveredBottom={footerHeight}
      >
        <View style={styles.composeRow}>
          {avatar ? (
            <Image source={{ uri: avatar }} style={styles.avatar} accessibilityIgnoresInvertColors />
          ) : (
            <View style={styles.avatarSpace} />
          )}
          <TextInput
            testID="posting.content.input"
            accessibilityLabel={t('POSTING_WHATS_UP')}
            value={draft.content}
            onChangeText={(content) => update((draft) => ({ ...draft, content }))}
            placeholder={t('POSTING_WHATS_UP')}
            placeholderTextColor={roleColor(theme, 'placeholder')}
            multiline
            autoFocus
            autoCorrect={false}
            scrollEnabled={false}
            onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
            style={[styles.contentInput, contentStyle]}
          />
        </View>
        {Editor && kind ? (
          <Editor
            {...editorInputs(kind, draft, navigation)}
            onChange={onChange}
            handleAttachementChange={handleAttachementChange}
          />
        ) : null}
      </KeyboardAwareScrollView>
      <View
        testID="posting.footer"
        onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)}
        style={[
          styles.footer,
          {
            bottom: keyboardHeight,
            paddingBottom: keyboardHeight > 0 ? 0 : safeBottom,
            backgroundColor: roleColor(theme, 'card'),
            borderTopColor: roleColor(theme, 'itemDivider'),
          },
        ]}
      >
        {FOOTER.map((button) => {
          const selected = kind === button.id;
          const color = selected ? roleColor(theme, 'accentStrong') : roleColor(theme, 'icon');
          // An existing post cannot switch to another kind. When editing a post with a poll, the
          // poll button stays active and the other four are off; without an attachment all five
          // are off.
          const off = editing && !selected;
          return (
            <Pressable
              key={button.id}
              testID={`posting.attachment.${button.id}`}
              accessibilityRole="button"
              accessibilityLabel={t(button.label)}
              accessibilityState={{ selected, disabled: off }}
              disabled={off}
              style={({ pressed }) => [styles.footerButton, pressed && !off && { opacity: 0.5 }]}
              onPress={() => void handleAttachementChange(button.id)}
            >
              <StockIcon name={button.icon} size={26} color={color} />
              <Text style={[styles.footerLabel, { color }]}>{t(button.label)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export default CreatePost;
