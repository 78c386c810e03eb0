import * as Clipboard from 'expo-clipboard';
import { Platform, Share, type ShareContent, type ShareOptions } from 'react-native';

import { t } from '@/core/i18n';

import { isNodeHost, recordNativeCall } from './nativeModule';

/** How a share ended: the sheet's own answer on phones, "copied" where the text went to the clipboard. */
export type ShareOutcome = 'sharedAction' | 'dismissedAction' | 'copied';

export interface ShareHost {
  /** Shows the app's banner with a text and an icon name (the web says so after copying). */
  showNotice?: (text: string, icon: string) => void;
  /** Told the activity the sheet reports (the app or service shared to; null when it names none). */
  onActivity?: (activity: string | null) => void;
}

const COPIED_ICON = 'ios-copy-outline';
const SHARED_ICON = 'ios-checkmark-circle-outline';

/**
 * The success notice once a share went out. After a copy (the web) the copy banner stays instead,
 * since it says what really happened to the text.
 */
export function notifyShared(outcome: ShareOutcome, notify?: (text: string, icon: string) => void): void {
  if (outcome !== 'copied') notify?.(t('SUCCESSFUL'), SHARED_ICON);
}

/** The system's own posting activities, kept out of the sheet on iOS. */
export const EXCLUDED_ON_IOS = [
  'com.apple.UIKit.activity.PostToFacebook',
  'com.apple.UIKit.activity.PostToTwitter',
];

/** What the copy puts on the clipboard: the message and, on a line of its own, the address it travels with. */
function clipboardText(content: ShareContent): string {
  const message = 'message' in content && typeof content.message === 'string' ? content.message : '';
  const url = 'url' in content && typeof content.url === 'string' ? content.url : '';
  if (message && url && !message.includes(url)) return `${message}\n${url}`;
  return message || url;
}

/**
 * Opens the system's share sheet and settles when it has closed. The browser has no share sheet the
 * app can count on, so on the web the text is copied and a banner says so; in Node the call is
 * recorded and counts as shared.
 */
export async function share(
  content: ShareContent,
  host: ShareHost = {},
  options?: ShareOptions,
): Promise<ShareOutcome> {
  if (Platform.OS === 'web') {
    await Clipboard.setStringAsync(clipboardText(content));
    host.showNotice?.(t('COPY_CLIPBOARD'), COPIED_ICON);
    host.onActivity?.('clipboard');
    return 'copied';
  }
  if (isNodeHost()) {
    recordNativeCall('Share', 'share', [content, options]);
    return 'sharedAction';
  }
  const result = await Share.share(content, options);
  host.onActivity?.(result.action === Share.sharedAction ? (result.activityType ?? null) : null);
  return result.action === Share.dismissedAction ? 'dismissedAction' : 'sharedAction';
}
