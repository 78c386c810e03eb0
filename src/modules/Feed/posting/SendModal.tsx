/*
 * Collects what a new post still lacks and sends it. One of two panes is shown at a time, channels
 * and audience or publish time, and all choices are held here so that they outlive the pane that
 * set them. `submit` joins them with the content and attachment, awaits `publishPost` and reports
 * the outcome through exactly one of three callbacks. Closing the dialog is left to those
 * callbacks.
 */
import { useApolloClient } from '@apollo/client/react';
import { StockIcon, needsSafeArea, useTheme, FIXED, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { t } from '@/core/i18n';

import { relativeTimeFromNow } from '../layout/relativeTime';
import { ChannelSelection } from './ChannelSelection';
import type { DraftDate } from './postDraft';
import { postingStyles } from './postingStyles';
import type { AttachementVariables } from './postValidation';
import { PublishSelection } from './PublishSelection';
import { publishPost, sendPostVariables, toggleChannel } from './sendDialog';

/**
 * `content` and `attachement` are expected to be validated already; nothing here checks them
 * again.
 */
export interface SendModalProps {
  content: string;
  attachement: AttachementVariables;
  onCompleted: () => void;
  onError: () => void;
  /** The answer was lost and the own posts do not show the post: it may have been published. */
  onMaybeSent: () => void;
}

/**
 * Widens the touch area of the send button by 10 on each side without changing its layout.
 */
const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** Completes a new post with its channels, audience and publish time, and sends it. */
export function SendModal({ content, attachement, onCompleted, onError, onMaybeSent }: SendModalProps) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const [verificationNeeded, setVerificationNeeded] = useState(false);
  // Ids of the chosen channels, empty at first. `toggleChannel` works on the latest list through
  // the updater form, so quick taps on several channels do not overwrite each other.
  const [notificationChannels, setNotificationChannels] = useState<string[]>([]);
  const [showChannelSelection, setShowChannelSelection] = useState(true);
  const [hasCustomPublishDate, setHasCustomPublishDate] = useState(false);
  // The function form computes the default once, when the dialog opens: opened on 3 March at
  // 14:00, it offers 10 March at 14:00. Later drawings do not move it.
  const [customPublishDate, setCustomPublishDate] = useState<DraftDate>(() => dayjs().add(7, 'day'));
  const client = useApolloClient();
  const [loading, setLoading] = useState(false);
  // Lock against double sending. `loading` alone would not do, because a second tap can arrive
  // before the disabled button is drawn; the ref changes at once.
  const sending = useRef(false);

  // `publishPost` is expected to report failure through its outcome, as the lock and the loading
  // state are released only after it resolves.
  const submit = async () => {
    if (sending.current) return;
    sending.current = true;
    // The date goes in together with `hasCustomPublishDate`, because a date is held even when the
    // author wants to publish now.
    const variables = sendPostVariables(content, attachement, {
      verificationNeeded,
      notificationChannels,
      hasCustomPublishDate,
      customPublishDate,
    });
    // Replaces the panes with the animation and disables the button. The panes unmount, but their
    // choices stay in this component's state.
    setLoading(true);
    const outcome = await publishPost(client, variables);
    // Released before the callbacks run, so a parent that keeps the dialog open could let the
    // author send again.
    sending.current = false;
    setLoading(false);
    // "maybeSent" is kept apart from failure because sending again could publish the post twice.
    // Any outcome other than these two counts as an error.
    if (outcome === 'sent') onCompleted();
    else if (outcome === 'maybeSent') onMaybeSent();
    else onError();
  };

  // Shown on the switch row while the channels are visible, so the chosen time can be read without
  // opening the other pane. `dayjs` turns either form of the draft date into the milliseconds the
  // helper takes.
  const publishLabel = hasCustomPublishDate
    ? relativeTimeFromNow(dayjs(customPublishDate).valueOf())
    : t('POSTING_MODAL_PUBLISH_NOW');
  const textColor = { color: roleColor(theme, 'text') };

  return (
    <View testID="posting.send" style={{ width, backgroundColor: roleColor(theme, 'card') }}>
      {loading ? (
        <View style={styles.loading}>
          <LoadingAnimation />
        </View>
      ) : (
        <>
          {showChannelSelection ? (
            <ChannelSelection
              notificationChannels={notificationChannels}
              toggleNotificationChannel={(id) =>
                setNotificationChannels((chosen) => toggleChannel(chosen, id))
              }
              verificationNeeded={verificationNeeded}
              toggleVerification={() => setVerificationNeeded((flag) => !flag)}
            />
          ) : (
            <PublishSelection
              hasCustomPublishDate={hasCustomPublishDate}
              customPublishDate={customPublishDate}
              setPublishDate={(later, value) => {
                // React batches both setters into one drawing, so the mode and its date change
                // together.
                setHasCustomPublishDate(later);
                setCustomPublishDate(value);
              }}
            />
          )}
          <Pressable
            testID="posting.send.switch"
            accessibilityRole="button"
            style={({ pressed }) => [
              styles.switchRow,
              pressed && { backgroundColor: roleColor(theme, 'canvas') },
            ]}
            onPress={() => setShowChannelSelection((flag) => !flag)}
          >
            {showChannelSelection ? (
              <>
                <Text style={[styles.switchText, textColor]}>
                  <Text style={styles.bold}>{`${t('POSTING_MODAL_SELECTION_PUBLISH')}: `}</Text>
                  {publishLabel}
                </Text>
                <StockIcon name="ios-arrow-forward" size={20} color={roleColor(theme, 'icon')} />
              </>
            ) : (
              <>
                <StockIcon name="ios-arrow-back" size={20} color={roleColor(theme, 'icon')} />
                <Text style={[styles.switchText, styles.bold, styles.backLabel, textColor]}>
                  {t('POSTING_MODAL_SELECTION_CHANNEL')}
                </Text>
              </>
            )}
          </Pressable>
        </>
      )}
      <View style={postingStyles.divider} />
      <View style={[styles.buttonArea, { paddingBottom: needsSafeArea() ? 34 : space('l') }]}>
        <Pressable
          testID="posting.send.button"
          accessibilityRole="button"
          accessibilityLabel={t('POSTING_POST')}
          accessibilityState={{ busy: loading }}
          hitSlop={SLOP}
          disabled={loading}
          onPress={() => void submit()}
          style={[
            styles.button,
            {
              width: width * 0.7,
              backgroundColor: loading ? roleColor(theme, 'shadow') : roleColor(theme, 'accentStrong'),
            },
          ]}
        >
          <Text style={styles.buttonText}>{loading ? t('POSTING_POST_LOADING') : t('POSTING_POST')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The send button's width and background are absent here, since they follow the window width and
 * the loading state and are added while drawing.
 */
const styles = StyleSheet.create({
  loading: { paddingVertical: space('l'), alignItems: 'center' },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space('l'),
    paddingVertical: space('m'),
  },
  switchText: { fontSize: TYPE_SIZES.body, flexShrink: 1 },
  backLabel: { flex: 1, marginLeft: space('s') },
  bold: { fontWeight: 'bold' },
  buttonArea: { alignItems: 'center', paddingTop: space('m') },
  button: { borderRadius: 30, paddingVertical: 14, alignItems: 'center' },
  buttonText: { color: FIXED.white, fontSize: TYPE_SIZES.body },
});
