import { Linking } from 'react-native';

import { InAppBrowserManager } from '@/core/native';
import { navigateTo } from '@/core/navigation/routeParams';
import { linkDecision } from '@/core/scraping/navigation/outsidePage';

import { getOwnInformation, getValidOutgoingConfig } from '../store';
import { findMailAddresses } from './mailBody';

export const WRITE_ROUTE = 'mail_write_screen';
export const SENDER_INFORMATION_ROUTE = 'mail_senderInformation_screen';

interface Navigator {
  navigate(name: string, params?: object): void;
}

/** The write screen, or first the sender information when no sender identity is stored. */
export async function openWrite(navigation: Navigator, params: Record<string, unknown>): Promise<void> {
  if (await getOwnInformation()) navigateTo(navigation, WRITE_ROUTE, params);
  else navigateTo(navigation, SENDER_INFORMATION_ROUTE, { nextScreen: WRITE_ROUTE, params });
}

/** A mail link of the detail: the system's mail app without an outgoing setting, else a new mail. */
export async function openMailToFromDetail(link: string, navigation: Navigator): Promise<void> {
  const recipients = findMailAddresses(link);
  const [own, outgoing] = await Promise.all([getOwnInformation(), getValidOutgoingConfig()]);
  if (!outgoing) {
    await Linking.openURL(`mailto:${recipients.join(',')}`).catch(() => undefined);
  } else if (!own) {
    navigateTo(navigation, SENDER_INFORMATION_ROUTE, { nextScreen: WRITE_ROUTE, params: { recipients } });
  } else if (recipients.length > 0) {
    navigateTo(navigation, WRITE_ROUTE, { recipients });
  } else {
    await InAppBrowserManager.openURL(link);
  }
}

/** A mail link of the full-screen view: a new mail without looking at the outgoing setting. */
export async function openMailToFromView(link: string, navigation: Navigator): Promise<void> {
  const recipients = findMailAddresses(link);
  const own = await getOwnInformation();
  if (!own)
    navigateTo(navigation, SENDER_INFORMATION_ROUTE, { nextScreen: WRITE_ROUTE, params: { recipients } });
  else if (recipients.length === 0) await InAppBrowserManager.openURL(link);
  else navigateTo(navigation, WRITE_ROUTE, { recipients });
}

/** The load check of a mail page: true only for the initial document; other addresses go to the link rule. */
export function mailLoadCheck(address: string, openMailTo: (link: string) => unknown): boolean {
  const decision = linkDecision(address);
  if (decision === 'load') return true;
  if (decision === 'mailto') void openMailTo(address);
  else if (decision === 'open') void InAppBrowserManager.openURL(address);
  return false;
}
