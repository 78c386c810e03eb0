import { settings } from '@/core/constants/settings';
import type { TextKey } from '@/core/i18n/types';

// The job page's rules, apart from its screens: which button, which bullets, which dialog text.

const NBSP = '\u00a0';

/** A bullet without the dashes, dots and spaces its source put before the text. */
export function cleanBullet(bullet: string): string {
  return bullet.replace(/^[^A-Za-z0-9äöüÄÖÜß*!?]+/, '');
}

/** Bullets of a section: more than `foldAbove` (six on the sheet) show five until the section is expanded. */
export function visibleBullets(
  bullets: readonly string[],
  expanded: boolean,
  foldAbove = 6,
): { shown: string[]; more: boolean } {
  if (expanded || bullets.length <= foldAbove) return { shown: [...bullets], more: false };
  return { shown: bullets.slice(0, 5), more: true };
}

/** The remote share after the place: " (up to 50 % remote)", or nothing without a share. */
export function remoteText(
  remote: number | null | undefined,
  remoteOptional: boolean | null | undefined,
  upTo: string,
): string {
  if (!remote || remote <= 0) return '';
  return ` (${remoteOptional ? upTo : ''}${remote}${NBSP}%${NBSP}remote)`;
}

/** Whether a job comes from the outside job board (either of its ids); such jobs take no application here. */
export function isJobBoardSource(sourceId: string | null | undefined): boolean {
  const board = settings.jobBoardSourceId;
  if (!board || !sourceId) return false;
  return sourceId === board || sourceId === `${board}_premium`;
}

export interface InterestChoice {
  applicationId?: string | null;
  contactType?: string | null;
  link?: string | null;
}

/** The interest button's label: the link first, then the partner application. */
export function interestLabelKey({ applicationId, link }: InterestChoice): TextKey {
  if (link) return 'CAREER_JOB_INTERESTED_REMOTE';
  if (applicationId) return 'CAREER_JOB_INTERESTED_APPOINTMENT';
  return 'CAREER_JOB_INTERESTED_APPLY';
}

/** The first job page's button label: the partner application first, then the link. */
export function firstVersionLabelKey({ applicationId, link }: InterestChoice): TextKey {
  if (applicationId) return 'CAREER_JOB_INTERESTED_APPOINTMENT';
  if (link) return 'CAREER_JOB_INTERESTED_APPLY';
  return 'CAREER_INTERESTED';
}

export type InterestBarCase = 'registration' | 'loginHint' | 'job';

/**
 * What the first job page's bottom bar holds: a partner internship asks an unregistered student
 * to register, or to log in to the portal when a login is stored; everything else shows the job.
 */
export function interestBarCase(
  applicationId: string | null | undefined,
  hasLogin: boolean,
  registered: boolean,
): InterestBarCase {
  if (!applicationId || registered) return 'job';
  return hasLogin ? 'loginHint' : 'registration';
}

export type InterestAction = 'applyModal' | 'online' | 'inApp';

/** What a press does: the partner application first, then an outside link, else the in-app form. */
export function interestAction({ applicationId, contactType, link }: InterestChoice): InterestAction {
  if (applicationId) return 'applyModal';
  if (contactType === 'link' && link) return 'online';
  return 'inApp';
}

/** The partner application dialog's flags. */
export interface ApplyState {
  visible: boolean;
  applyLoading: boolean;
  applySuccess: boolean;
  applyError: boolean;
}

export type ApplyEvent =
  { type: 'open' } | { type: 'apply' } | { type: 'applied'; success: boolean } | { type: 'cancel' };

export const initialApplyState: ApplyState = {
  visible: false,
  applyLoading: false,
  applySuccess: false,
  applyError: false,
};

/**
 * The dialog's transitions. Closing clears only the error, so a dialog opened after a success
 * shows the success again; an outcome lands even when the dialog was closed meanwhile.
 */
export function applyReducer(state: ApplyState, event: ApplyEvent): ApplyState {
  switch (event.type) {
    case 'open':
      return { ...state, visible: true };
    case 'apply':
      return { ...state, applyLoading: true };
    case 'applied':
      return event.success
        ? { ...state, applySuccess: true, applyLoading: false }
        : { ...state, applyError: true, applyLoading: false };
    case 'cancel':
      return { ...state, visible: false, applyError: false };
    default:
      return state;
  }
}

/** The space below the content: the to-company block on long pages, else plain space. */
export function tailSpace(
  longPage: boolean,
  detailsLoaded: boolean,
  safeArea: boolean,
): { toCompany: boolean; space: number } {
  if (longPage && detailsLoaded) return { toCompany: true, space: safeArea ? 106 : 82 };
  return { toCompany: false, space: 100 };
}
