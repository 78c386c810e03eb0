import type { TextKey } from '@/core/i18n/types';

import type { TRVProfile } from './portalPages';

/** The portal login as the store keeps it: the empty record when none is stored. */
export interface StoredTRVLogin {
  username?: string;
  password?: string;
}

export const hasStoredLogin = (credentials: StoredTRVLogin | null | undefined) =>
  Boolean(credentials?.username || credentials?.password);

/** The client's profile answer as a profile; null for false or a text that is no profile. */
export function parseProfile(answer: string | false): TRVProfile | null {
  if (answer === false) return null;
  try {
    const parsed = JSON.parse(answer) as unknown;
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as TRVProfile) : null;
  } catch {
    return null;
  }
}

export interface ProfileEntry {
  label: TextKey;
  /** One text per line. */
  lines: string[];
}

export interface ProfileSection {
  heading: TextKey;
  entries: ProfileEntry[];
}

const entry = (label: TextKey, ...lines: string[]): ProfileEntry => ({ label, lines });

/** The profile view's three sections; the postal code and city share the address's second line. */
export function profileSections(profile: TRVProfile): ProfileSection[] {
  return [
    {
      heading: 'CAREER_TRV_PROFILE_DATA',
      entries: [
        entry('CAREER_TRV_PROFILE_NAME', profile.name),
        entry('CAREER_TRV_PROFILE_MAIL', profile.mail),
        entry('CAREER_TRV_PROFILE_ADDRESS', profile.street, `${profile.plz} ${profile.city}`),
        entry('CAREER_TRV_PROFILE_PHONE', profile.phone),
      ],
    },
    {
      heading: 'CAREER_TRV_PROFILE_STUDY',
      entries: [
        entry('CAREER_TRV_PROFILE_UNIVERSITY', profile.university),
        entry('CAREER_TRV_PROFILE_COURSE', profile.studies),
        entry('CAREER_TRV_PROFILE_SEMESTER', profile.semester),
        entry('CAREER_TRV_PROFILE_MAINEMPHASIS', profile.focus),
        entry('CAREER_TRV_PROFILE_SUBJECTAREA', profile.subjectArea),
      ],
    },
    {
      heading: 'CAREER_TRV_PROFILE_MORE',
      entries: [
        entry('CAREER_TRV_PROFILE_INTERESTS', profile.hobbyText),
        entry('CAREER_TRV_PROFILE_MOTIVATION', profile.motivationText),
      ],
    },
  ];
}
