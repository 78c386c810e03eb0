import { Gradient, Touchable, useWindowWidth, FIXED, TYPE_SIZES, space } from '@kivora/ui';
import { memo, useContext } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { EVENT_SOCIAL_UNI_SHARE } from '@/core/analytics/events';
import { extraConfig } from '@/core/constants/extraConfig';
import { t } from '@/core/i18n';
import { share } from '@/core/native/share';
import { AppContext } from '@/core/session';
import { deepEqual } from '@/core/utils/deepEqual';
import { showNotificationActionCreator } from '@/core/store/actions/session';
import { PALETTE } from '@/modules/Feed/palette';

import type { CardProps } from '../cards/cardProps';
import { APP_INVITE_HEIGHT, CONTENT_LINE_HEIGHT } from '../cards/constants';
import type { FeedItem } from '../data/feedItem';
import { postTextHeight } from '../layout/cardLayouts';
import { trackV1, trackV2, type TrackingContext } from '@/core/feed/advertTracking';

/** The texts an invite card shows and shares. */
export interface InviteTexts {
  title?: string | null;
  description?: string | null;
  buttonLabel?: string | null;
  message?: string | null;
}

// The estimate counts the box a text line shorter than its nominal 210 and adds the list's separator.
const INVITE_BOX_HEIGHT = APP_INVITE_HEIGHT - CONTENT_LINE_HEIGHT;

/** The card's own texts where it is given no post; a post's missing field stays empty. */
export const builtInInvite = (): InviteTexts => ({
  title: '#StudierenMitKivora',
  description: t('FEED_INVITE_DESCRIPTION'),
  buttonLabel: t('FEED_INVITE_BUTTONLABEL'),
  message: t('FEED_INVITE_MESSAGE'),
});

/** The edition's own invite link, else the university's. */
export function inviteLinkOf(uniInviteLink: string | null | undefined, edition = extraConfig()): string {
  return edition?.inviteLink || uniInviteLink || '';
}

/** Android's sheet carries no separate link, so there the link follows the message on a line of its own. */
export function inviteShareText(message: string, link: string, os: string = Platform.OS): string {
  return os === 'android' && link ? `${message}\n${link}` : message;
}

interface ShareInviteArgs {
  message: string;
  link: string;
  context: TrackingContext;
  showNotice?: (text: string, icon: string) => void;
}

/** Opens the share sheet; once it has closed (shared or dismissed) the recommendation is reported. */
export async function shareInvite({ message, link, context, showNotice }: ShareInviteArgs): Promise<void> {
  const text = inviteShareText(message, link);
  let medium: string | null = null;
  try {
    await share(link ? { message: text, url: link } : { message: text }, {
      showNotice,
      onActivity: (activity) => {
        medium = activity;
      },
    });
  } catch (error) {
    console.log('Sharing the invite failed', error);
    return;
  }
  const payload: Record<string, unknown> = { url: link };
  if (medium) payload.medium = medium;
  trackV1(context, 'social', 'uniRecommendation', payload);
  trackV2(context, EVENT_SOCIAL_UNI_SHARE, payload);
}

function InviteBody({ item }: CardProps) {
  const windowWidth = useWindowWidth();
  const context = useContext(AppContext);
  const dispatch = useAppDispatch();
  const uniInviteLink = useAppSelector((state) => state.uniConfig.inviteLink);
  const texts: InviteTexts = item ? (item as InviteTexts) : builtInInvite();
  const textBlock = item ? postTextHeight(item as FeedItem, windowWidth) : 0;
  const onPress = () => {
    void shareInvite({
      message: texts.message ?? '',
      link: inviteLinkOf(uniInviteLink),
      context,
      showNotice: (text, icon) => dispatch(showNotificationActionCreator(text, icon)),
    });
  };
  return (
    <Gradient testID="card-Invite" style={{ height: INVITE_BOX_HEIGHT + textBlock }}>
      <View style={[styles.box, { width: windowWidth, height: INVITE_BOX_HEIGHT + textBlock }]}>
        <Text style={styles.title}>{texts.title}</Text>
        <Text style={styles.description}>{texts.description}</Text>
        <Touchable onPress={onPress} style={styles.button} testID="invite_button">
          <Text style={styles.buttonText}>{texts.buttonLabel}</Text>
        </Touchable>
      </View>
    </Gradient>
  );
}

/** Asks the user to recommend the app, with the university's or edition's invite link. */
export const Invite = memo(InviteBody, (before, after) => deepEqual(before.item, after.item));

const styles = StyleSheet.create({
  box: { padding: space('m'), justifyContent: 'space-evenly', alignItems: 'center' },
  // The invitation's large title; the card's measured height depends on this size.
  title: { color: FIXED.white, fontSize: 25, fontWeight: 'bold', textAlign: 'center' },
  description: { color: FIXED.white, fontSize: TYPE_SIZES.small, textAlign: 'center' },
  button: {
    backgroundColor: PALETTE.lightVeil,
    borderRadius: 40,
    paddingVertical: 8,
    paddingHorizontal: space('l'),
  },
  buttonText: { color: FIXED.white, fontSize: TYPE_SIZES.small },
});
