import type { UniProfile } from '@/core/store/actions';
import { uniProfileKey } from '@/core/store/reducers/uniBackups';

/** A saved profile as the list shows it. */
export type ListedProfile = UniProfile & {
  name: string;
  shortName?: string | null;
  cooperation?: {
    design?: { icon?: { medium?: string | null } | null; logo?: { medium?: string | null } | null } | null;
  } | null;
};

export const profileKey = uniProfileKey;

/** The saved profiles in their stored order; those without an id or a name are not listed. */
export function getRenderData(
  uniProfiles: Readonly<Record<string, UniProfile>> | null | undefined,
): ListedProfile[] {
  return Object.values(uniProfiles ?? {}).filter(
    (profile): profile is ListedProfile =>
      !!profile?.id && typeof profile.name === 'string' && profile.name !== '',
  );
}

/** The listed profiles in their new order, then every profile the list leaves out, in its old order. */
export function reorderedProfiles(
  listed: readonly UniProfile[],
  all: Readonly<Record<string, UniProfile>>,
): Record<string, UniProfile> {
  const next: Record<string, UniProfile> = {};
  for (const profile of listed) next[profileKey(profile)] = profile;
  for (const [key, profile] of Object.entries(all)) if (!(key in next)) next[key] = profile;
  return next;
}

/** The badge of a university without an icon: the capital letters A to Z of its short name. */
export const badgeText = (shortName: unknown) =>
  typeof shortName === 'string' ? shortName.replace(/[^A-Z]/g, '') : '';
