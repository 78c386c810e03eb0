/*
 * Holds the profile screen's server data in React state and keeps it fresh. On mount a
 * `FocusLoader` is created whose load sends three requests side by side, and each answer goes into
 * state through its `receive` callback. The navigation's focus and blur events then decide when
 * that load runs again. The returned setters and `request` let the screen make its own changes
 * against the same state.
 */
import { useState } from 'react';

import i18n from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { handleError } from '@/core/utils';
import { useLatest, useMountEffect } from '@/core/utils/lifecycle';

import type { GameStore } from '../server/makeRequest';
import type { GameAnswer } from '../server/routes';
import type { AvatarRecord } from '../views/Avatar';
import type { Help } from './HelpDialog';
import type { Profile } from './ProfileArea';
import { FocusLoader, profileRequest } from './profileLogic';

type Season = GameAnswer<'season'>;

/**
 * All parts are optional, so the hook also works without a navigator; it then loads once, on
 * mount.
 */
export type FocusNavigation = Partial<Pick<LegacyNavigation, 'goBack' | 'navigate' | 'addListener'>>;

export interface ProfileDataOptions {
  store: GameStore;
  uniID: string | null | undefined;
  shortName: string | null | undefined;
  navigation: FocusNavigation | undefined;
}

/**
 * The profile, avatar, season and help, loaded while the screen has the focus (again on each
 * return), and the request function the screen's own changes use.
 */
export function useProfileData({ store, uniID, shortName, navigation }: ProfileDataOptions) {
  const [profile, setProfile] = useState<Profile>({});
  const [avatar, setAvatar] = useState<AvatarRecord | null>(null);
  const [season, setSeason] = useState<Season>({});
  const [help, setHelp] = useState<Help>({});

  // Reads the locale at the time of each call, so a language change applies to the next request.
  const request = <R extends Parameters<typeof profileRequest>[1]>(
    route: R,
    options: Omit<Parameters<typeof profileRequest<R>>[2], 'locale'> = {},
  ) => profileRequest(store, route, { ...options, locale: i18n.currentLocale() });

  // Latest values for the focus listener, which is registered once.
  const latest = useLatest({ uniID, shortName, request });

  useMountEffect(() => {
    // Turns false on unmount, so an answer that arrives later no longer sets state.
    let alive = true;
    const loader = new FocusLoader(async () => {
      const { request: send, uniID: id, shortName: short } = latest.current;
      try {
        // A failed or refused request does not reach `receive`, so the other two still fill their
        // state and the earlier values stay.
        await Promise.all([
          send('profile', {
            query: { uniID: id ?? '', shortName: short ?? '' },
            receive: ({ avatar: record, ...fields }) => {
              if (!alive) return;
              // Replaces the whole profile, including anything the screen set through `setProfile`
              // since the last load. A new server field must be added here to reach the screen.
              setProfile({
                user_id: fields.user_id,
                username: fields.username,
                banner_color: fields.banner_color,
                banner_label: fields.banner_label,
                level_progress: fields.level_progress,
                badges: fields.badges,
              });
              setAvatar(record ?? null);
            },
          }),
          send('season', { receive: (answer) => alive && setSeason(answer) }),
          send('help', { receive: (answer) => alive && setHelp(answer) }),
        ]);
      } catch (error) {
        // The load must not reject: `FocusLoader` records the focus state only after the load has
        // ended normally.
        void handleError(error, 'BATTLESHIPS', { action: 'load profile data', error: String(error) });
      }
    });
    // Loads without waiting for an event. If the navigator also reports this first focus, the
    // loader ignores the repeat.
    loader.change(true);
    const offFocus = navigation?.addListener?.('focus', () => loader.change(true));
    const offBlur = navigation?.addListener?.('blur', () => loader.change(false));
    return () => {
      alive = false;
      // Cancels a delayed load that has not started; one already under way is covered by `alive`.
      loader.stop();
      offFocus?.();
      offBlur?.();
    };
  });

  return { profile, setProfile, avatar, setAvatar, season, help, request };
}
