import { useCallback, useContext, useState } from 'react';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { EVENT_CAFETERIA_SET_FAV_MENSA } from '@/core/analytics/events';
import { AppContext } from '@/core/session/AppContext';
import { setFavoriteCafeteriaActionCreator } from '@/core/store/actions';
import type { RootState } from '@/core/store/reducers';

import { impactLight as lightImpact } from '@/core/native/haptics';

const selectFavorites = (state: RootState) => state.config.favoriteCafeterias;

/** Whether the favourites list holds the canteen. */
export const isLoved = (favorites: readonly string[] | null | undefined, uuid: string): boolean =>
  !!favorites && favorites.length > 0 && favorites.includes(uuid);

/**
 * A canteen row's heart: the flag is read from the favourites when the row is made and flipped by
 * each press; only making a canteen a favourite is reported.
 */
export function useFavoriteToggle(uuid: string): { loved: boolean; toggleFavoriteCafeteria: () => void } {
  const dispatch = useAppDispatch();
  const favorites = useAppSelector(selectFavorites);
  const context = useContext(AppContext);
  const [loved, setLoved] = useState(() => isLoved(favorites, uuid));

  const toggleFavoriteCafeteria = useCallback(() => {
    lightImpact();
    if (!loved) {
      void context?.trackEvent('cafeteria', 'setLovedCafeteria', { uuid });
      void context?.analyticsV2?.track?.(EVENT_CAFETERIA_SET_FAV_MENSA, { uuid });
    }
    dispatch(setFavoriteCafeteriaActionCreator(uuid, !loved));
    setLoved(!loved);
  }, [context, dispatch, uuid, loved]);

  return { loved, toggleFavoriteCafeteria };
}
