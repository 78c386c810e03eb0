/**
 * What the deal screens compute: the student's hash, the rows a list answer gives, the validity
 * line, the section grounds and the dialog's states. Plain functions, tested without drawing.
 */
import dayjs from 'dayjs';

import { t } from '@/core/i18n';
import type { RootState } from '@/core/store/reducers';
import { crypto } from '@/core/utils/crypto';
import { PALETTE } from '@/modules/StudyModules/Deals/palette';

export interface DealSection {
  title?: string | null;
  text?: string | null;
}

/** The deal's content, handed as a whole to the detail screen. */
export interface DealContent {
  company?: string | null;
  title?: string | null;
  headline?: string | null;
  image?: { large?: string | null; medium?: string | null } | null;
  logo?: { medium?: string | null } | null;
  backgroundColor?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  sections?: readonly DealSection[] | null;
}

export interface Deal {
  uuid: string;
  redeemed?: boolean;
  data: DealContent;
}

/** The grades account's user name, the student's id towards the server; null without one. */
export function studentIdOf(state: Pick<RootState, 'modules' | 'accounts'>): string | null {
  const accountId = (state.modules as { grades?: { accountId?: string | null } }).grades?.accountId;
  if (!accountId) return null;
  const user = (state.accounts as Record<string, { user?: unknown } | undefined>)[accountId]?.user;
  return typeof user === 'string' && user !== '' ? user : null;
}

/** The SHA-256 of the student id, made afresh for each request, so the name itself never leaves. */
export function studentHashOf(state: Pick<RootState, 'modules' | 'accounts'>): string | null {
  const id = studentIdOf(state);
  return id === null ? null : crypto.sha256(id);
}

export const isAuthenticated = (state: Pick<RootState, 'modules'>) =>
  !!(state.modules as { grades?: { accountId?: string | null } }).grades?.accountId;

/**
 * The rows after a list answer: no answer keeps what was shown, a list replaces it, and any other
 * answer (an error record) shows none.
 */
export function rowsAfter(shown: readonly Deal[], answer: unknown): readonly Deal[] {
  if (answer === null || answer === undefined) return shown;
  if (!Array.isArray(answer)) return [];
  return answer.filter(
    (entry): entry is Deal =>
      !!entry && typeof entry.uuid === 'string' && !!entry.data && typeof entry.data === 'object',
  );
}

/** A redemption worked only when an answer came, without "Server error" and with no code but 200. */
export function redeemSucceeded(answer: unknown): boolean {
  if (!answer || typeof answer !== 'object') return false;
  const { message, code } = answer as { message?: unknown; code?: unknown };
  if (message === 'Server error') return false;
  return code === undefined || code === null || code === 200;
}

const given = (date: string | null | undefined): date is string => typeof date === 'string' && date !== '';
const short = (date: string) => dayjs(date).format('DD.MM.YY');

/** "Gültig: 01.03.21 - 05.03.21"; only an end date reads just "05.03.21"; no dates, null. */
export function validityLine(data: Pick<DealContent, 'startDate' | 'endDate'>): string | null {
  const { startDate, endDate } = data;
  if (!given(startDate) && !given(endDate)) return null;
  const start = given(startDate) ? `${t('MODULE_ACTIVITIES_VALID')}${short(startDate)} - ` : '';
  return start + (given(endDate) ? short(endDate) : '');
}

export const SECOND_SECTION_GROUND = PALETTE.secondSection;

/** Sections alternate between the page's ground and a light grey, the first on the ground. */
export const sectionGround = (index: number, ground: string) =>
  index % 2 === 0 ? ground : SECOND_SECTION_GROUND;

/** What shows below the last block: its colour continues (the ground for none or an odd count). */
export const pageGround = (sections: number, ground: string) =>
  sections > 0 && sections % 2 === 0 ? SECOND_SECTION_GROUND : ground;

export type DialogState = 'authenticate' | 'redeem' | 'active' | 'redeemError';

/** The state chosen on mount, after the login and after a success. */
export const chooseDialogState = (authenticated: boolean, redeemNow: boolean): DialogState =>
  !authenticated ? 'authenticate' : redeemNow ? 'active' : 'redeem';

/** Each state's texts; the active state's message is drawn with the time of each draw. */
export function dialogTexts(state: DialogState, item: DealContent, now: Date = new Date()) {
  switch (state) {
    case 'authenticate':
      return {
        title: t('MODULE_ACTIVITIES_AUTHENTICATE_TITLE'),
        message: t('MODULE_ACTIVITIES_AUTHENTICATE_MESSAGE'),
        actionText: t('MODULE_ACTIVITIES_AUTHENTICATE_ACTIONTEXT'),
        dismissActionText: t('CANCEL'),
      };
    case 'redeem':
      return {
        title: t('MODULE_ACTIVITIES_REDEEM_TITLE'),
        message: t('MODULE_ACTIVITIES_REDEEM_MESSAGE'),
        actionText: t('MODULE_ACTIVITIES_REDEEM_ACTIONTEXT'),
        dismissActionText: t('MODULE_ACTIVITIES_REDEEM_DISMISSACTIONTEXT'),
      };
    case 'active':
      return {
        title: t('MODULE_ACTIVITIES_ACTIVE_TITLE'),
        message: t('MODULE_ACTIVITIES_DEAL_TEXT', {
          company: item.company ?? '',
          title: item.title ?? '',
          time: dayjs(now).format('DD. MMM YYYY, HH:mm'),
        }),
        actionText: t('MODULE_ACTIVITIES_ACTIVE_ACTIONTEXT'),
        dismissActionText: null,
      };
    case 'redeemError':
      return {
        title: t('MODULE_ACTIVITIES_REDEEM_ERROR_TITLE'),
        message: t('MODULE_ACTIVITIES_REDEEM_ERROR_MESSAGE'),
        actionText: t('MODULE_ACTIVITIES_REDEEM_ERROR_ACTIONTEXT'),
        dismissActionText: null,
      };
  }
}
