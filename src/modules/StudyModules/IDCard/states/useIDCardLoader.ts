/*
 * Binds one `IDCardLoader` to a screen and turns its pushes into React state. The loader gets the
 * stored values of the first render and an environment through which it reads the connection and
 * the photo, runs the checks and writes to the store. Each view it passes to `show` lands in
 * `setView` and comes back out of the hook, merged with the loader's methods.
 */
import type { ApolloClient } from '@apollo/client';
import { useEffect, useMemo, useState } from 'react';

import { useAppDispatch, useAppStore, type RootState } from '@/core/store';
import {
  changeModuleStatusActionCreator,
  resetIDCardActionCreator,
  setIDCardActionCreator,
  updateIDCardConfigActionCreator,
} from '@/core/store/actions';

import { useIDCardImage } from '../photo/useIDCardImage';
import type { IDCardRecord } from '../service/documents';
import type { SavedCardConfig } from './cardChecks';
import {
  IDCardLoader,
  type LoaderEnvironment,
  type LoaderView,
  type MountValues,
  type StripFunctions,
} from './cardLoader';
import { useCardNotice, useIDCardChecks } from './useIDCardChecks';

/** The stored values the screen starts from. */
function mountValues(state: RootState): MountValues {
  // After a reset `idcard` is null, so the card, config and update time all fall back to null.
  const idcard = state.personalData.idcard;
  return {
    status: state.modules.idcard?.status ?? null,
    card: (idcard?.card as IDCardRecord | undefined) ?? null,
    config: (idcard?.config as SavedCardConfig | undefined) ?? null,
    lastUpdate: typeof idcard?.lastUpdate === 'string' ? idcard.lastUpdate : null,
  };
}

/**
 * Takes any strip function, so the caller has to pair each one with the right `update…Ref`.
 */
type Register = (fn: StripFunctions[keyof StripFunctions]) => void;

export interface IDCardLoaderHandle extends LoaderView {
  changeCardState: IDCardLoader['changeCardState'];
  resetIDCardLocal: IDCardLoader['resetIDCardLocal'];
  initDisclaimerCardState: IDCardLoader['initDisclaimerCardState'];
  onAcceptDisclaimer: IDCardLoader['onAcceptDisclaimer'];
  loadCard: () => Promise<boolean>;
  updateSetLoadingRef: Register;
  updateOpenLoadingContainerRef: Register;
  updateCloseLoadingContainerRef: Register;
  updateSetUnreachableRef: Register;
}

/**
 * The card states of one ID card screen. The checks run once per mount, on the stored values of
 * the first render; coming back to the screen runs nothing, and later changes of the stored status
 * show only at the next mount.
 */
export function useIDCardLoader(cardClient: ApolloClient): IDCardLoaderHandle {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const notify = useCardNotice();
  const checks = useIDCardChecks(cardClient);
  const { image } = useIDCardImage(cardClient);
  // Read once with `getState`, without subscribing, so later store changes do not re-render the
  // screen from here.
  const [mounted] = useState(() => mountValues(store.getState()));
  const [view, setView] = useState<LoaderView | null>(null);

  const environment = useMemo<LoaderEnvironment>(
    () => ({
      checks,
      // Only an explicit `false` counts as offline; an undefined flag counts as online.
      isOnline: () => store.getState().session.hasInternetConnection !== false,
      notify,
      persistStatus: (status) => dispatch(changeModuleStatusActionCreator('idcard', status)),
      resetCard: () => dispatch(resetIDCardActionCreator()),
      storeCard: (card) => dispatch(setIDCardActionCreator(card)),
      storeConfig: (config) => dispatch(updateIDCardConfigActionCreator({ ...config })),
      // Returns the image of the render that built this environment, which is why `image` is a
      // dependency.
      photo: () => image,
      show: setView,
    }),
    [checks, store, notify, dispatch, image],
  );
  // Only the first environment reaches the constructor; later ones arrive through `use`.
  const [loader] = useState(() => new IDCardLoader(mounted, environment));

  // Must stay above the `init` effect: effects run in order, so the loader has its current
  // environment before it starts.
  useEffect(() => {
    loader.use(environment);
  }, [loader, environment]);

  useEffect(() => {
    void loader.init();
  }, [loader]);

  // Until the first `show`, `view` is null and `loader.current` fills in.
  return useMemo(
    () => ({
      ...(view ?? loader.current),
      changeCardState: loader.changeCardState,
      resetIDCardLocal: loader.resetIDCardLocal,
      initDisclaimerCardState: loader.initDisclaimerCardState,
      onAcceptDisclaimer: loader.onAcceptDisclaimer,
      // Wrapped, so that the call keeps `loader` as its `this`.
      loadCard: () => loader.loadCard(),
      updateSetLoadingRef: (fn) => loader.register('setLoading', fn),
      updateOpenLoadingContainerRef: (fn) => loader.register('openContainer', fn),
      updateCloseLoadingContainerRef: (fn) => loader.register('closeContainer', fn),
      updateSetUnreachableRef: (fn) => loader.register('setUnreachable', fn),
    }),
    [view, loader],
  );
}
