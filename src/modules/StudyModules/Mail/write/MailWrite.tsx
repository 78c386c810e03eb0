/*
 * Draws the screen for composing a mail and connects it to the sending logic, the pickers and the
 * store of unsent mails. MailWrite settles what the form starts from, waiting for the kept mail if
 * the route names one, and mounts WriteForm after that, because the form copies its start values
 * into state a single time. Subject, body and attachments are React state mirrored into a ref,
 * while the address inputs report into a plain held object. A send goes through sendComposedMail,
 * which gets its surroundings as callbacks and reads the mail through them when it needs it, not
 * when the button was pressed. Picked files pass a size check and are then read and added one by
 * one.
 */
import {
  GradientMenuBar,
  ItemSeparator,
  StockIcon,
  useTheme,
  useWindowWidth,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { SystemAlert } from '@/core/components/SystemAlert';
import { t } from '@/core/i18n';
import type { OutgoingAttachment } from '@/core/native';
import { NotificationManager } from '@/core/native/NotificationManager';
import { allowsStorage, storagePermission } from '@/core/native/storagePermission';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useRouteParams } from '@/core/navigation/routeParams';
import { DocumentWebView } from '@/core/scraping/navigation/documentWebView';
import { useAppContext } from '@/core/session/AppContext';
import { setCheckingPermissionActionCreator, showNotificationActionCreator } from '@/core/store/actions';
import { handleError } from '@/core/utils/errorReporting';
import { useMountEffect } from '@/core/utils/lifecycle';

import { mailLoadCheck, openMailToFromView } from '../detail/mailLinks';
import { answerWasLost, findSentMail, mailLogging, sendMessage } from '../engine';
import { getValidIngoingConfig, getValidOutgoingConfig } from '../store';
import {
  initialBody,
  pickFits,
  previewPage,
  readPick,
  sendComposedMail,
  writeStart,
  type PickedFile,
  type WriteStart,
} from './composeLogic';
import { keepUnsentMail, readUnsentMails, removeUnsentMail, type UnsentMail } from './unsentMails';
import { MailInput, type MailInputHandle } from './MailInput';
import { pickDocuments, pickImages } from './pickers';
import { useEffectiveSignature } from './signature';

const ALERT_ICON = 'ios-alert-outline';

type Field = 'to' | 'cc' | 'bcc';

/**
 * Composes one mail (new, reply, forward, or one kept unsent) and hands it to the engine. A kept
 * mail is read from the store first; its link names it, and nothing else of the link is taken.
 */
export function MailWrite({ navigation }: { navigation: LegacyNavigation }) {
  const { theme } = useTheme();
  const params = useRouteParams<'mail_write_screen'>();
  // Kept ids are compared as text, so the param is turned into a string whatever type the route
  // delivers.
  const restore = params.restore === undefined ? null : String(params.restore);
  // Three states: undefined while the store is being read, null when there is nothing to restore,
  // and otherwise the kept entry. Without a restore param it begins at null, so the form appears
  // on the first render.
  const [kept, setKept] = useState<UnsentMail | null | undefined>(restore === null ? null : undefined);
  useMountEffect(() => {
    if (restore === null) return;
    // A failed read is treated like an empty list, and an id that is not found becomes null.
    // Either way the state leaves undefined, so the screen cannot stay on the loading view and
    // opens an empty form.
    void readUnsentMails()
      .catch(() => [])
      .then((list) => setKept(list.find((entry) => entry.id === restore) ?? null));
  });
  // The form must not mount earlier: its useState calls take the start values on the first render
  // and would ignore a kept mail that arrived afterwards.
  if (kept === undefined)
    return (
      <View
        testID="MailWrite.loading"
        style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]}
      />
    );
  return (
    <WriteForm
      navigation={navigation}
      start={writeStart(params, kept?.mail ?? null)}
      keptId={kept?.id ?? null}
    />
  );
}

function WriteForm({
  navigation,
  start,
  keptId,
}: {
  navigation: LegacyNavigation;
  start: WriteStart;
  /** The kept copy this mail was restored from: it goes once the mail is sent. */
  keptId: string | null;
}) {
  const { theme } = useTheme();
  const windowWidth = useWindowWidth();
  const context = useAppContext();
  const dispatch = useAppDispatch();
  const signature = useEffectiveSignature();
  const scriptsOff = useAppSelector((state) => state.modules.mail?.disableJavaScript === true);
  const hardware = useAppSelector((state) => state.config?.hardwareAcceleration === true);

  // MailWrite builds a new start object on every render. Holding the first lists in state gives
  // the address inputs the same default arrays throughout.
  const [initial] = useState(() => ({ to: start.to, cc: start.cc, bcc: start.bcc }));
  const [subject, setSubject] = useState(start.subject);
  // An empty text is a valid start and stays empty, since ?? replaces null and undefined alone.
  // The initial function runs once, so a signature that changes later does not overwrite what the
  // user has typed.
  const [text, setText] = useState(() => start.text ?? initialBody(signature));
  // There is no setter because the quoted content cannot be edited here. It is shown in the
  // preview and sent along as it came.
  const [contentToSend] = useState<string | null>(start.content);
  const [sending, setSending] = useState(false);
  const [attachments, setAttachments] = useState<OutgoingAttachment[]>(start.attachments);
  // Counts the selection events of the body up to two. While it is below two, the cursor is pinned
  // to the start.
  const [selectionChanges, setSelectionChanges] = useState(0);

  // What the inputs last reported and their handles; read by the send, never drawn.
  const [held] = useState(() => ({
    lists: { to: initial.to, cc: initial.cc, bcc: initial.bcc } as Record<Field, string[]>,
    inputs: { to: null, cc: null, bcc: null } as Record<Field, MailInputHandle | null>,
  }));
  // Async code started in an earlier render would see that render's subject, text and attachments.
  // Reading this ref gives it the values of the latest committed render instead.
  const latest = useRef({ subject, text, attachments });
  // Without a dependency list the effect runs after every render, so the ref cannot fall behind
  // the state.
  useEffect(() => {
    latest.current = { subject, text, attachments };
  });
  // A ref changes at once, while the sending state shows up with the next render. Two presses in
  // the same tick would both see the old state, but the second sees this ref already set.
  const sendingNow = useRef(false);
  // Attachments with ids 0 and 3 make the counter begin at 4, and an empty list makes it begin at
  // 0. Later renders do compute the value again, but useRef keeps the first, so numbers already
  // handed out are not repeated.
  const counter = useRef(
    // A restored mail's ids go on after its own, so a removal still finds exactly one.
    start.attachments.reduce((next, attachment) => Math.max(next, Number(attachment.id) + 1), 0),
  );

  const banner = (message: string, icon: string, link?: string) =>
    dispatch(showNotificationActionCreator(message, icon, link));

  // Lets one send run at a time. The guard is set before the first await and cleared in the
  // finally block, so a send that stops at an alert, fails or throws leaves the button usable
  // again.
  const sendMail = async () => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    try {
      // Each input gets to finish its pending text through prepareSend before the mail is read. An
      // input without a handle counts as ready, because a missing check must not block the send.
      await sendComposedMail({
        inputs: (['to', 'cc', 'bcc'] as const).map(
          (field) => async () => (await held.inputs[field]?.prepareSend()) ?? true,
        ),
        // A function and not a value: preparing the inputs can still change the address lists, so
        // the mail has to be put together when it is asked for. The lists come from held, the rest
        // from the latest ref.
        mail: () => ({
          ...held.lists,
          subject: latest.current.subject,
          text: latest.current.text,
          content: contentToSend,
          attachments: latest.current.attachments,
        }),
        alert: (title, message) => SystemAlert.alert(title, message),
        // Resolves to true when the send should stop. Dismissing the alert counts as cancelling.
        // Without onDismiss the promise would stay open after a dismissal, and sendingNow would
        // block every further send.
        askWithoutSubject: () =>
          new Promise<boolean>((resolve) =>
            SystemAlert.alert(
              t('MODULE_MAIL_SEND_ALERT_NOSUBJECT'),
              t('MODULE_MAIL_SEND_ALERT_NOSUBJECT_NOTE'),
              [
                { text: t('MODULE_MAIL_SEND_CANCEL'), style: 'cancel', onPress: () => resolve(true) },
                { text: t('MODULE_MAIL_SEND_SEND'), onPress: () => resolve(false) },
              ],
              { cancelable: true, onDismiss: () => resolve(true) },
            ),
          ),
        // Leaves the screen while the send is still under way. What follows therefore reports
        // through banners and notifications, which do not need this form to be mounted.
        close: () => navigation.goBack(),
        banner,
        engine: {
          sendMessage,
          getValidIngoingConfig,
          getValidOutgoingConfig,
          answerWasLost,
          findSentMail: (mail, since) => findSentMail(mail, since),
        },
        // Passes on the id of the copy this mail was restored from, or null for a mail that has
        // not been kept before, along with the time the send began.
        keep: (mail, maybeSent, at) => keepUnsentMail(mail, { id: keptId, at, maybeSent }),
        // A mail that was not restored has no kept copy, so there is nothing to remove after it
        // was sent.
        forget: async () => (keptId === null ? undefined : removeUnsentMail(keptId)),
        log: (duration, status, payload) => mailLogging(context, 'send', duration, status, payload),
        report: (error, duration) =>
          void handleError(error, 'MAIL', { diff: duration }, null, 'warning', true),
        // An explicit false is the one answer that means no notification was shown. Other results
        // count as shown, and the sending logic uses this to decide whether a banner has to tell
        // of the failure.
        notifyFailure: async (title, body, deepLink) =>
          (await NotificationManager.sendPushNotification(title, body, { deepLink })) !== false,
        t: (key) => t(key as never),
      });
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
  };

  // Looks at the current permission first and goes on to the second call, made with true, when
  // that is not enough. A refusal is told by a banner, so callers simply stop on false.
  const checkPermission = async (): Promise<boolean> => {
    if (allowsStorage(await storagePermission())) return true;
    // The flag in the store covers just the second call. Because a rejection is turned into
    // 'denied', the line that clears the flag is reached in that case too.
    dispatch(setCheckingPermissionActionCreator(true));
    const answer = await storagePermission(true).catch(() => 'denied' as const);
    dispatch(setCheckingPermissionActionCreator(false));
    if (allowsStorage(answer)) return true;
    banner(t('MODULE_MAIL_ATTACHMENT_PERMISSION'), ALERT_ICON);
    return false;
  };

  // Runs one picker and takes its files over. A picker that throws is logged and otherwise treated
  // like an empty pick, so the user sees no banner for it.
  const takePick = async (pick: () => Promise<PickedFile[]>) => {
    let files: PickedFile[];
    try {
      files = await pick();
    } catch (error) {
      console.log('mail write: the picker failed', error);
      return;
    }
    if (files.length === 0) return;
    // The pick is accepted or refused as a whole, before a single file is read. It is measured
    // against the ref because the attachments may have changed while the picker was open.
    if (!pickFits(latest.current.attachments, files)) {
      banner(t('MODULE_MAIL_ATTACHMENT_TOO_LARGE'), ALERT_ICON);
      return;
    }
    // Files are added as their reads complete, so the list is updated from its current value;
    // writing back a captured list would lose files added in between. The id is requested through
    // the callback, which moves the counter on by one.
    await readPick(
      files,
      () => String(counter.current++),
      (attachment) => setAttachments((list) => [...list, attachment]),
    );
  };

  const addFile = () => takePick(pickDocuments);
  const addImage = async () => {
    if (await checkPermission()) await takePick(pickImages);
  };
  // On iOS a menu offers file or gallery, and the permission is checked for the gallery choice
  // alone. Android goes straight to the file picker once the permission is there, and other
  // platforms open it without a check.
  const addAttachment = async () => {
    if (Platform.OS === 'ios') {
      SystemAlert.alert(
        t('MODULE_MAIL_ATTACHMENT_ADD_ATTACHMENT'),
        undefined,
        [
          { text: t('MODULE_MAIL_ATTACHMENT_FILE'), onPress: () => void addFile() },
          { text: t('MODULE_MAIL_ATTACHMENT_GALLERY'), onPress: () => void addImage() },
          { text: t('CANCEL'), style: 'cancel' },
        ],
        { cancelable: true },
      );
    } else if (Platform.OS === 'android') {
      if (await checkPermission()) await addFile();
    } else {
      await addFile();
    }
  };

  // Matches by id because two attachments may share a name. The counter is left alone, so a
  // removed number is not reused.
  const removeAttachment = (id: string) => setAttachments((list) => list.filter((item) => item.id !== id));

  // Connects one address input with the held object. Writing there causes no render, which is fine
  // because these lists are read by the send and not drawn. The object itself stays the same for
  // the life of the form, so callbacks from older renders still reach the current data.
  const inputProps = (field: Field) => ({
    getAddresses: (addresses: string[]) => {
      held.lists = { ...held.lists, [field]: addresses };
    },
    onRef: (input: MailInputHandle | null) => {
      held.inputs[field] = input;
    },
  });

  const textColour = roleColor(theme, 'text');
  const placeholderColour = roleColor(theme, 'textStrong');
  // The cursor stays before the empty lines above the signature until the body has settled.
  const selection = selectionChanges < 2 ? { start: 0, end: 0 } : undefined;

  // Once two selection events have come, the selection prop is undefined and the input moves its
  // own cursor. The count then stays at two, so later cursor moves change no state. The attachment
  // block is left out for an empty list, and the preview for missing or empty content. With
  // scripts switched off in the settings, a note stands in for the web view, whose page is loaded
  // with scripts enabled.
  return (
    <View testID="MailWrite" style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]}>
      <GradientMenuBar
        navigation={navigation}
        testID="mail.write.bar"
        // On narrow windows the kit shows the close and send icons in place of the texts.
        leftText={t('MODULE_MAIL_SEND_CANCEL')}
        leftReplacementIcon="ios-close"
        rightText={t(sending ? 'MODULE_MAIL_SEND_SENDING' : 'MODULE_MAIL_SEND_SEND')}
        rightReplacementIcon="ios-send"
        rightIconAction={() => void sendMail()}
        secondRightIcon="ios-attach"
        secondRightIconAction={() => void addAttachment()}
      />
      <ScrollView
        testID="mail.write.scroll"
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.content}
      >
        <MailInput
          testID="mail.write.to"
          label={t('MODULE_MAIL_SEND_TO')}
          autoFocus
          defaultRecipients={initial.to}
          {...inputProps('to')}
        />
        <ItemSeparator />
        <MailInput testID="mail.write.cc" label="Cc" defaultRecipients={initial.cc} {...inputProps('cc')} />
        <ItemSeparator />
        <MailInput
          testID="mail.write.bcc"
          label="Bcc"
          defaultRecipients={initial.bcc}
          {...inputProps('bcc')}
        />
        <ItemSeparator />
        <TextInput
          testID="mail.write.subject"
          accessibilityLabel={t('MODULE_MAIL_SEND_SUBJECT')}
          placeholder={t('MODULE_MAIL_SEND_SUBJECT')}
          placeholderTextColor={placeholderColour}
          value={subject}
          onChangeText={setSubject}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          style={[styles.subject, { color: textColour }]}
        />
        <ItemSeparator />
        <TextInput
          testID="mail.write.body"
          accessibilityLabel={t('MODULE_MAIL_SEND_WRITE')}
          placeholder={t('MODULE_MAIL_SEND_WRITE')}
          placeholderTextColor={placeholderColour}
          value={text}
          onChangeText={setText}
          multiline
          scrollEnabled={false}
          autoCapitalize="none"
          selectTextOnFocus={false}
          selection={selection}
          onSelectionChange={() => setSelectionChanges((count) => (count < 2 ? count + 1 : count))}
          style={[styles.body, { color: textColour }]}
        />
        {attachments.length > 0 ? (
          <View testID="mail.write.attachments" style={styles.attachments}>
            {attachments.map((attachment) => (
              <View
                key={attachment.id}
                testID={`mail.write.attachment.${attachment.id}`}
                style={styles.attachment}
              >
                <StockIcon name="ios-attach" size={22} color={roleColor(theme, 'icon')} />
                <Text style={[styles.attachmentName, { color: textColour }]}>{attachment.name}</Text>
                <Pressable
                  testID={`mail.write.attachment.${attachment.id}.remove`}
                  accessibilityRole="button"
                  accessibilityLabel={`${attachment.name} ✕`}
                  hitSlop={8}
                  onPress={() => removeAttachment(attachment.id)}
                >
                  <StockIcon name="ios-trash-outline" size={22} color={roleColor(theme, 'icon')} />
                </Pressable>
              </View>
            ))}
          </View>
        ) : null}
        {contentToSend ? (
          <View
            testID="mail.write.preview"
            style={[styles.preview, { opacity: Platform.OS === 'ios' ? 1 : 0.99 }]}
          >
            {scriptsOff ? (
              <View testID="mail.write.preview.note" style={styles.note}>
                <Text style={[styles.noteTitle, { color: textColour }]}>{t('MODULE_MAIL_SEND_CONTENT')}</Text>
                <Text style={{ color: placeholderColour }}>{t('MODULE_MAIL_SEND_CONTENT_HINT')}</Text>
              </View>
            ) : (
              <DocumentWebView
                testID="mail.write.preview.web"
                html={previewPage(contentToSend, {
                  text: roleColor(theme, 'textStrong'),
                  background: roleColor(theme, 'canvas'),
                })}
                scriptsEnabled
                autoHeight
                multipleWindows
                hardwareAcceleration={hardware}
                onShouldStartLoadWithRequest={({ url }) =>
                  mailLoadCheck(url, (link) => openMailToFromView(link, navigation))
                }
                style={{ width: windowWidth - 30 }}
              />
            )}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The body has a minimum height, so an almost empty mail still offers a large area to tap. The
 * vertical alignment keeps its text at the top of that area on Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: space('xxxl') },
  subject: { fontSize: TYPE_SIZES.body, paddingHorizontal: space('m'), paddingVertical: 12 },
  body: {
    fontSize: TYPE_SIZES.body,
    paddingHorizontal: space('m'),
    paddingVertical: 12,
    minHeight: 160,
    textAlignVertical: 'top',
  },
  attachments: { paddingHorizontal: space('m'), paddingTop: 4 },
  attachment: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  attachmentName: { flex: 1, marginHorizontal: space('s'), fontSize: TYPE_SIZES.callout },
  preview: { paddingHorizontal: space('m'), paddingTop: space('s') },
  note: { paddingVertical: space('s') },
  noteTitle: { fontWeight: 'bold', marginBottom: 4 },
});
