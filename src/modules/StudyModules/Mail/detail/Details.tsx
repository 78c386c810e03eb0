/*
 * Shows one stored mail and carries out the actions on it. An observer of the database feeds
 * `detail`, from which header, body and action bar are derived, so a change to the stored mail
 * shows up by itself. The attachments are taken from its first value and then kept in separate
 * state. If JavaScript is switched off for mails, the body is a script-free page with the
 * attachments in an overlay; otherwise everything stands in one scroll view. The server actions
 * share the folder and the ingoing config, which decides how a message is identified.
 */
import { needsSafeArea, StockIcon, TabletOptimizer, useTheme, roleColor, space } from '@kivora/ui';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, InteractionManager, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { navigateTo } from '@/core/navigation/routeParams';
import { DocumentWebView } from '@/core/scraping/navigation/documentWebView';
import { useAppContext } from '@/core/session/AppContext';
import { showNotificationActionCreator } from '@/core/store/actions';
import { useIsMounted } from '@/core/utils/lifecycle';
import { PALETTE } from '@/modules/StudyModules/Mail/palette';

import type { Mail } from '../database/models';
import { observeMailDetail, type MailDetail } from '../database/queries';
import { addMailFlag, getFolder, toggleMailFlag } from '../engine';
import { FLAGGED_ORANGE } from '@/core/components/SeenFlaggedMark';
import {
  getValidIngoingConfig,
  getValidOutgoingConfig,
  type MailFolder,
  type StoredMailConfig,
} from '../store';
import { AttachmentTiles } from './AttachmentTiles';
import {
  downloadAndOpen,
  entriesOf,
  fetchExchangeEntries,
  forward,
  isExchange,
  isExchangePlaceholder,
  reply,
  type AttachmentEntry,
} from './detailActions';
import { DetailHeader } from './DetailHeader';
import { messageUrl, scriptFreePage } from './mailBody';
import { mailLoadCheck, openMailToFromDetail } from './mailLinks';
import { BodyLoading, ScriptBody } from './ScriptBody';

export const MAIL_VIEW_ROUTE = 'mail_view_screen';

export interface DetailsProps {
  item: Mail;
  navigation: LegacyNavigation;
}

/** One mail: header, body, attachments and the bar of actions. */
export function Details({ item, navigation }: DetailsProps) {
  const { theme } = useTheme();
  const context = useAppContext();
  const dispatch = useAppDispatch();
  // Compared with exactly true, so scripts stay on while the mail state or the setting is missing.
  const scriptsOff = useAppSelector((state) => state.modules.mail?.disableJavaScript === true);
  const hardware = useAppSelector((state) => state.config?.hardwareAcceleration === true);

  // Null until the observer delivers; until then neither body nor action bar is drawn.
  const [detail, setDetail] = useState<MailDetail | null>(null);
  // Holds the attachment tiles back until the page has loaded, so they do not show up under an
  // empty body.
  const [webViewLoading, setWebViewLoading] = useState(true);
  const [allowsSend, setAllowsSend] = useState(false);
  const [, setSeen] = useState(item.seen ?? true);
  // Header mark and action bar both show this value, not the one in `detail`.
  const [flagged, setFlagged] = useState(item.flagged ?? false);
  const [isFlagging, setIsFlagging] = useState(false);
  const [isDeleting, setIsDeleting] = useState(false);
  // Null before the first detail arrives, which is treated further down as an empty list.
  const [attachments, setAttachments] = useState<AttachmentEntry[] | null>(null);
  // True for an Exchange placeholder only; setting it starts the effect that fetches the real
  // list.
  const [loadingAttachments, setLoadingAttachments] = useState(false);
  const [attachmentLoading, setAttachmentLoading] = useState<string | null>(null);
  const [showAttachments, setShowAttachments] = useState(false);
  // Begins with the folder's name standing in for its path as well, until `getFolder` finds the
  // full entry. As a ref it gives late callbacks the newest value without a render.
  const folder = useRef<MailFolder | null>(item.folder ? { name: item.folder, path: item.folder } : null);
  // Undefined means not read yet, while null is an answer and is kept, so `ingoingConfig` does not
  // ask the store again.
  const ingoing = useRef<StoredMailConfig | null | undefined>(undefined);
  const scroll = useRef<ScrollView>(null);
  const isMounted = useIsMounted();
  // A ref, because the observer's callback belongs to an earlier render and would see an outdated
  // state value.
  const tilesFixed = useRef(false);

  const notify = useCallback(
    (text: string, icon: string) => dispatch(showNotificationActionCreator(text, icon)),
    [dispatch],
  );
  const ingoingConfig = async () => {
    if (ingoing.current === undefined) ingoing.current = await getValidIngoingConfig();
    return ingoing.current;
  };
  // Exchange messages go by `remoteId`, others by `uuid`, which also steps in when an Exchange
  // mail lacks the former. With `remoteId` A7 and `uuid` 12 the result is A7 for Exchange and 12
  // otherwise.
  const messageId = async () => (isExchange(await ingoingConfig()) ? item.remoteId : item.uuid) ?? item.uuid;
  const currentFolder = () => folder.current ?? { name: item.folder, path: item.folder };

  // Starts several jobs that do not wait for each other: observing the mail, looking for an
  // outgoing config, resolving the folder and marking the mail seen. They can finish in any order,
  // even after the screen has gone, hence the check before each state update.
  useEffect(() => {
    const subscription = observeMailDetail(item.id).subscribe((next) => {
      if (!isMounted()) return;
      setDetail(next);
      // The tiles are fixed when the screen opens.
      if (next && !tilesFixed.current) {
        tilesFixed.current = true;
        setAttachments(entriesOf(next.attachments));
        setLoadingAttachments(isExchangePlaceholder(next.attachments));
      }
    });
    void getValidOutgoingConfig().then((config) => isMounted() && setAllowsSend(!!config));
    if (item.folder)
      void getFolder(item.folder, context)
        .then((found) => {
          // Without a result, or after an error, the folder built from the item stays in use.
          if (found) folder.current = found;
        })
        .catch(() => undefined);
    void (async () => {
      const config = await ingoingConfig();
      // Only an exact false counts as unseen; a missing value sends nothing to the server.
      if (item.seen === false) {
        // Waits until running interactions, such as the transition to this screen, are over, so
        // the server call does not compete with them.
        InteractionManager.runAfterInteractions(() => {
          // Same rule as in `messageId`, applied to the config already at hand.
          const id = (isExchange(config) ? item.remoteId : item.uuid) ?? item.uuid;
          void addMailFlag(id, 'seen', currentFolder())
            .catch(() => false)
            .then(() => isMounted() && setSeen(true));
        });
      }
    })();
    // Ends the subscription only; the promises still under way are covered by the `isMounted`
    // checks.
    return () => {
      subscription.unsubscribe();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening steps run once for each mail shown
  }, [item]);

  // Replaces the placeholder with the fetched entries as a whole. Clearing the flag runs the
  // effect once more, and that run ends at its first line.
  useEffect(() => {
    if (!loadingAttachments) return;
    void fetchExchangeEntries(item.remoteId ?? '').then((entries) => {
      if (!isMounted()) return;
      setAttachments(entries);
      setLoadingAttachments(false);
    });
  }, [loadingAttachments, item.remoteId, isMounted]);

  // While the engine works, a spinner takes the button's place, so a second press cannot start
  // another toggle.
  const toggleFlagged = async () => {
    setIsFlagging(true);
    await toggleMailFlag(await messageId(), 'flagged', currentFolder()).catch(() => false);
    if (!isMounted()) return;
    setFlagged((value) => !value);
    setIsFlagging(false);
  };

  // The screen is left once the engine has answered, whatever the answer; the notice appears only
  // for an exact true. It goes through the store and so outlives this screen.
  const deleteMail = async () => {
    setIsDeleting(true);
    const result = await addMailFlag(await messageId(), 'deleted', currentFolder()).catch(() => false);
    navigation.goBack();
    if (result === true) notify(t('MODULE_MAIL_DETAIL_DELETED'), 'ios-trash-outline');
    if (isMounted()) setIsDeleting(false);
  };

  const download = async (entry: AttachmentEntry) => {
    setAttachmentLoading(entry.partID);
    const config = await ingoingConfig();
    // For Exchange the message is named by the mail's `remoteId`, otherwise by the `uuid` that the
    // attachment entry carries.
    const message = isExchange(config) ? (item.remoteId ?? '') : entry.uuid;
    try {
      await downloadAndOpen(entry, message, currentFolder(), notify);
    } finally {
      // Done in `finally`, because a failed download would otherwise leave all tiles disabled.
      if (isMounted()) setAttachmentLoading(null);
    }
  };

  const openMailTo = (link: string) => openMailToFromDetail(link, navigation);
  // The result tells the web view whether it may go on loading the address.
  const onLoadRequest = (request: { url: string }) => mailLoadCheck(request.url, openMailTo);
  const onMessage = (data: string) => {
    const url = messageUrl(data);
    // Links reported by a message from the page pass the same check as load requests; a message
    // without a URL is ignored.
    if (url !== null) mailLoadCheck(url, openMailTo);
  };

  const mail = detail?.mail ?? null;
  // The fields that reply and forward work with, or null as long as there is no detail.
  const replySource = detail && {
    fullBody: detail.mail.fullBody,
    date: detail.mail.date,
    subject: detail.mail.subject,
    from: detail.from,
    tos: detail.tos,
    ccs: detail.ccs,
  };
  // An empty string counts as a body. Only null and undefined mean that it has not arrived, so a
  // mail without text still gets its header.
  const hasBody = mail !== null && mail.fullBody !== null && mail.fullBody !== undefined;
  // A long body is put together once per mail, not on every render of the screen.
  const scriptFreeHtml = useMemo(() => scriptFreePage(mail?.fullBody), [mail?.fullBody]);
  const entries = attachments ?? [];

  // With scripts on, the tiles stand at the end of the scroll view and the clip scrolls there.
  // With scripts off, they exist only in the overlay, so the clip opens that.
  const header = detail && (
    <DetailHeader
      detail={detail}
      seen={detail.mail.seen ?? true}
      flagged={flagged}
      hasAttachments={entries.length > 0}
      onAttachments={() => (scriptsOff ? setShowAttachments(true) : scroll.current?.scrollToEnd())}
    />
  );
  // Shown beside the web view and not in its place, because the web view has to be mounted to load
  // and report `onLoadEnd`.
  const loading = webViewLoading ? <BodyLoading testID="mail.detail.loading" /> : null;
  const tiles = (
    <AttachmentTiles
      entries={entries}
      loading={loadingAttachments}
      downloading={attachmentLoading}
      onPress={(entry) => void download(entry)}
    />
  );

  // Stays null while the body is missing; an empty area is then drawn, with the action bar already
  // usable if the mail is known.
  let body = null;
  if (hasBody && detail && !scriptsOff) {
    // Header, body and tiles scroll together here. The action bar lies over the content, so the
    // spacer at the end lets the last tile be scrolled out from under it.
    body = (
      <ScrollView
        ref={scroll}
        testID="mail.detail.scroll"
        style={{ backgroundColor: roleColor(theme, 'surface') }}
      >
        <TabletOptimizer>
          {header}
          {loading}
          <ScriptBody
            testID="mail.detail.body"
            body={detail.mail.fullBody}
            hardwareAcceleration={hardware}
            onMessage={onMessage}
            onLoadRequest={onLoadRequest}
            onLoadEnd={() => setWebViewLoading(false)}
          />
          {webViewLoading ? null : tiles}
          <View style={styles.barSpace} />
        </TabletOptimizer>
      </ScrollView>
    );
  } else if (hasBody && detail) {
    // No scroll view around this one: the web view fills the space that the header leaves. The
    // tiles therefore move into an overlay with its own scrolling.
    body = (
      <View style={[styles.fill, { backgroundColor: roleColor(theme, 'surface') }]}>
        {header}
        {loading}
        <DocumentWebView
          testID="mail.detail.body"
          html={scriptFreeHtml}
          scriptsEnabled={false}
          hardwareAcceleration={hardware}
          onShouldStartLoadWithRequest={onLoadRequest}
          onLoadEnd={() => setWebViewLoading(false)}
          style={styles.fill}
        />
        <View style={styles.barSpace} />
        {showAttachments ? (
          <View style={styles.veil} testID="mail.detail.attachments.overlay">
            <View style={[styles.overlayBox, { backgroundColor: roleColor(theme, 'surface') }]}>
              <Pressable
                testID="mail.detail.attachments.close"
                accessibilityRole="button"
                accessibilityLabel={t('CANCEL')}
                hitSlop={12}
                onPress={() => setShowAttachments(false)}
                style={styles.overlayClose}
              >
                <StockIcon name="ios-close" size={28} color={roleColor(theme, 'icon')} />
              </Pressable>
              <ScrollView>{webViewLoading ? null : tiles}</ScrollView>
            </View>
          </View>
        ) : null}
      </View>
    );
  }

  const icon = roleColor(theme, 'icon');
  // Takes the same slot as the button it replaces, so the neighbouring icons do not move.
  const spinner = (testID: string) => (
    <View style={styles.slot} testID={testID}>
      <ActivityIndicator size="small" color={icon} />
    </View>
  );
  // Keeps the place of reply and forward while sending is not possible.
  const empty = <View style={styles.slot} />;

  // The fullscreen button, in contrast to reply and forward, leaves no gap when scripts are off:
  // the remaining four slots share the whole width.
  return (
    <View style={styles.fill} testID="mail.detail">
      {body ?? <View style={styles.fill} />}
      {mail ? (
        <View
          style={[
            styles.bar,
            { backgroundColor: roleColor(theme, 'card'), borderTopColor: roleColor(theme, 'itemDivider') },
          ]}
        >
          <View style={styles.barRow}>
            {isFlagging ? (
              spinner('mail.detail.flag.busy')
            ) : flagged ? (
              <BarSlot
                testID="mail.detail.flag"
                name="ios-flag"
                onPress={() => void toggleFlagged()}
                color={FLAGGED_ORANGE}
              />
            ) : (
              <BarSlot
                testID="mail.detail.flag"
                name="ios-flag-outline"
                onPress={() => void toggleFlagged()}
                color={icon}
              />
            )}
            {allowsSend && replySource ? (
              <BarSlot
                testID="mail.detail.reply"
                name="ios-undo-outline"
                onPress={() => void reply(replySource, navigation)}
                color={icon}
              />
            ) : (
              empty
            )}
            {scriptsOff ? null : (
              <BarSlot
                testID="mail.detail.fullscreen"
                name="md-globe"
                onPress={() => navigateTo(navigation, MAIL_VIEW_ROUTE, { body: mail.fullBody })}
                color={icon}
              />
            )}
            {allowsSend && replySource ? (
              <BarSlot
                testID="mail.detail.forward"
                name="ios-redo-outline"
                onPress={() => void forward(replySource, navigation)}
                color={icon}
              />
            ) : (
              empty
            )}
            {isDeleting ? (
              spinner('mail.detail.delete.busy')
            ) : (
              <BarSlot
                testID="mail.detail.delete"
                name="ios-trash-outline"
                onPress={() => void deleteMail()}
                color={icon}
              />
            )}
          </View>
          {needsSafeArea() ? <View style={styles.safeSpace} /> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * One icon button of the action bar. Its slot takes an equal share of the row, and `hitSlop` lets
 * it react 6 beyond its edges.
 */
function BarSlot({
  testID,
  name,
  onPress,
  color,
}: {
  testID: string;
  name: string;
  onPress(): void;
  color: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.slot} onPress={onPress} hitSlop={6}>
      <StockIcon name={name} size={26} color={color} />
    </Pressable>
  );
}

/**
 * `overlayClose` needs its `zIndex` because the scroll view comes after it in the tree and would
 * otherwise lie on top; the box's large top padding leaves room for it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  barSpace: { height: 70 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopWidth: StyleSheet.hairlineWidth },
  barRow: { flexDirection: 'row', height: 50, alignItems: 'center' },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 50 },
  safeSpace: { height: 23 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: PALETTE.veil,
    justifyContent: 'center',
    padding: space('l'),
    zIndex: 2,
  },
  overlayBox: { borderRadius: 12, maxHeight: '80%', paddingTop: space('xxxl'), paddingBottom: space('s') },
  overlayClose: { position: 'absolute', top: 8, right: 12, zIndex: 1 },
});
