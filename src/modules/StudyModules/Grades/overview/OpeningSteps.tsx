import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useLayoutEffect } from 'react';
import type { Store } from 'redux';

import type { useAppDispatch } from '@/core/store';
import { useOnShownAgain, useShown } from '@/core/navigation/firstShowing';
import type { AppContextValue } from '@/core/session/AppContext';
import {
  omitGradeModificationActionCreator,
  toggleBlacklistUUIDActionCreator,
  updateModuleExtraDataActionCreator,
} from '@/core/store/actions';
import type { AppAction } from '@/core/store/actions';
import type { RootState } from '@/core/store/reducers';
import { inAppRating } from '@/core/utils';
import { afterInteractions } from '@/core/utils/afterInteractions';
import { renderNow } from '@/core/utils/renderNow';
import { addBreadcrumb } from '@/core/utils/errorReporting';
import { useIsMounted } from '@/core/utils/lifecycle';

import { PUSHED_GRADES_KEY } from '../background/gradesNotices';
import { getGradesData } from '../gradesData';
import {
  hasFeature,
  selectBlacklist,
  selectCourses,
  selectCreatedGrades,
  selectModifiedGrades,
  selectStudies,
} from '../gradesStore';
import { findStaleEdits } from './gradesListing';

/** The store-rating prompt waits this long after the overview opened. */
export const RATING_DELAY_MS = 10000;
export const RATING_FEATURE = 'app:feature:grades:inapprating';

export interface OpeningStepsProps {
  store: Store<RootState, AppAction>;
  dispatch: ReturnType<typeof useAppDispatch>;
  context: AppContextValue;
  setListed(listed: boolean): void;
  setLoading(loading: boolean): void;
  setFailure(failure: boolean): void;
}

/**
 * What opening the overview does, run when it is first shown. A component of its own, so that being
 * shown redraws it alone and not the list drawn ahead.
 */
export function OpeningSteps({
  store,
  dispatch,
  context,
  setListed,
  setLoading,
  setFailure,
}: OpeningStepsProps) {
  const shown = useShown();
  // Its own, not the overview's: the opening may run in this component's layout effect, before the
  // overview's have run. Both mount and go together.
  const isMounted = useIsMounted();
  // Edits left behind by grades the university no longer reports go before anything is shown.
  useLayoutEffect(() => {
    if (!shown) return;
    const state = store.getState();
    const stored = selectStudies(state);
    const chosen = selectCourses(state);
    if (stored.length === 0 || !chosen || chosen.length === 0) return;
    const stale = findStaleEdits(
      stored,
      chosen,
      selectBlacklist(state),
      selectModifiedGrades(state),
      selectCreatedGrades(state),
    );
    for (const entry of stale.blacklist) dispatch(toggleBlacklistUUIDActionCreator(entry));
    for (const uuid of stale.modifications) dispatch(omitGradeModificationActionCreator(uuid));
  }, [dispatch, store, shown]);

  // Asked in the commit that draws the screen: with nothing running, the listing is drawn in that
  // same commit, before the first frame; otherwise it follows as the last interaction ends.
  useLayoutEffect(() => {
    if (!shown) return undefined;
    addBreadcrumb('GRADES_DIDMOUNT_I ');
    let asking = true;
    const showListing = () => {
      setListed(true);
      setLoading(false);
    };
    const opening = async () => {
      const stored = selectStudies(store.getState());
      addBreadcrumb(
        `GRADES_DIDMOUNT_II {{ existStudies: ${stored.length > 0}, numStudies: ${stored.length} }} `,
      );
      // Updates made in this effect are drawn before the frame anyway; later ones are drawn at once.
      if (stored.length > 0 && isMounted()) {
        if (asking) showListing();
        else renderNow(showListing);
      }
      addBreadcrumb('GRADES_DIDMOUNT_III ');
      let existGrades = false;
      try {
        existGrades = await getGradesData(context, false, false);
      } catch {
        existGrades = false;
      }
      addBreadcrumb(`GRADES_DIDMOUNT_IV {{ existGrades: ${existGrades} }} `);
      if (!existGrades) addBreadcrumb('GRADES_DIDMOUNT_V {{ failed }} ');
      if (!isMounted()) return;
      setLoading(false);
      if (!existGrades) setFailure(true);
    };
    const cancelOpening = afterInteractions(() => void opening(), { atOnceWhenIdle: true });
    asking = false;

    return cancelOpening;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening of the screen, when it is first shown
  }, [shown]);

  // Shown again (its tab chosen again, a screen above it closed), the screen refreshes as an opening
  // does. Within the freshness window or the code's lock nothing is sent and what it shows stays (a
  // failure too); otherwise the result replaces the failure shown.
  useOnShownAgain(() => {
    const before = store.getState().modules.grades?.lastUpdated;
    void getGradesData(context, false, false)
      .catch(() => false)
      .then((existGrades) => {
        if (!isMounted() || store.getState().modules.grades?.lastUpdated === before) return;
        setLoading(false);
        setFailure(!existGrades);
      });
  });

  useEffect(() => {
    if (!shown) return;
    void (async () => {
      try {
        await AsyncStorage.removeItem(PUSHED_GRADES_KEY);
      } catch (error) {
        console.log('Could not clear the announced grades', error);
      }
      const state = store.getState();
      if (!hasFeature(state, RATING_FEATURE)) return;
      const extraData = state.moduleData.grades?.extraData ?? {};
      await inAppRating(
        'grades',
        {
          props: {
            studies: selectStudies(state),
            savedGradesUUIDs: extraData.savedGradesUUIDs,
            requestRatingDate: extraData.requestRatingDate,
            updateExtraData: (data) => dispatch(updateModuleExtraDataActionCreator('grades', { ...data })),
          },
          context,
        },
        RATING_DELAY_MS,
      );
    })().catch((error: unknown) => console.log('Grades rating prompt failed', error));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening of the screen, when it is first shown
  }, [shown]);

  return null;
}
