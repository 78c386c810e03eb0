/*
 * Drives a deal's dialog through sign-in, redemption and result, with texts and buttons taken from
 * the current dialog state. Signing in hides the dialog and hands a continuation to the login
 * route; when that runs, the state is chosen again from the store. Redeeming sends the student
 * hash, then moves on to the confirmation or the error. Closing goes through the parent's
 * closeDeal and leaves the state as it was, so a later opening of the still mounted dialog resumes
 * there.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { EVENT_ACTIVITIES_REDEEM } from '@/core/analytics/events';
import { trackV1, trackV2 } from '@/core/analytics/track';
import { KVModal } from '@/core/components/KVModal';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { navigateTo } from '@/core/navigation/routeParams';
import { deal_redeem } from '@/core/services/restRoutes';
import { useAppContext } from '@/core/session/AppContext';
import { useIsMounted } from '@/core/utils/lifecycle';
import { useAppStore } from '@/core/store';

import {
  chooseDialogState,
  dialogTexts,
  isAuthenticated,
  redeemSucceeded,
  studentHashOf,
  type DealContent,
  type DialogState,
} from './deals';

export interface DealActivateProps {
  item: DealContent;
  uuid: string;
  /** The detail screen's `modal`: the dialog is open. */
  isVisible: boolean;
  loadData?: (() => unknown) | null;
  setRedeemed(): void;
  closeDeal(): void;
  navigation: Pick<LegacyNavigation, 'navigate' | 'addListener'>;
}

/** The deal's dialog: sign in with the grades account, redeem, then the confirmation or the error. */
export function DealActivate({
  item,
  uuid,
  isVisible,
  loadData,
  setRedeemed,
  closeDeal,
  navigation,
}: DealActivateProps) {
  const store = useAppStore();
  const context = useAppContext();
  const [ownVisible, setOwnVisible] = useState(true);
  // A ref, because redeem sets it and calls chooseAnew in the same pass; a state value would still
  // read false there and bring the redeem question back.
  const redeemNow = useRef(false);
  const [state, setState] = useState<DialogState>(() =>
    chooseDialogState(isAuthenticated(store.getState()), false),
  );
  // Hidden while the grades login runs; cleared when its continuation comes.
  const awaitingLogin = useRef(false);
  // Turns away a second press while a request is running, so one redemption sends one request.
  const redeeming = useRef(false);
  const isMounted = useIsMounted();

  const chooseAnew = useCallback(
    () => setState(chooseDialogState(isAuthenticated(store.getState()), redeemNow.current)),
    [store],
  );

  const latestClose = useRef(closeDeal);
  // Runs after each render, so the focus listener, subscribed once per navigation object, calls
  // the newest closeDeal.
  useEffect(() => {
    latestClose.current = closeDeal;
  });
  // Back on the deal without a completed login (the login or its permissions left by back): closed.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Other focus events, such as the first opening of the page, must not close anything.
        if (!awaitingLogin.current) return;
        awaitingLogin.current = false;
        setOwnVisible(true);
        latestClose.current();
      }),
    [navigation],
  );

  const authenticate = () => {
    setOwnVisible(false);
    awaitingLogin.current = true;
    navigateTo(navigation, 'authenticate_grades', {
      purpose: 'auth',
      afterAuth: () => {
        if (!isMounted()) return;
        // Cleared before the deal regains focus, otherwise the listener above would take the
        // finished login for an abandoned one and close the dialog.
        awaitingLogin.current = false;
        setOwnVisible(true);
        chooseAnew();
      },
    });
  };

  const redeem = async () => {
    if (redeeming.current) return;
    redeeming.current = true;
    try {
      const answer = await deal_redeem(context, uuid, studentHashOf(store.getState()));
      if (!isMounted()) return;
      if (redeemSucceeded(answer)) {
        redeemNow.current = true;
        chooseAnew();
        setRedeemed();
        trackV1(context, 'activities', 'redeem', { uuid });
        trackV2(context, EVENT_ACTIVITIES_REDEEM, { uuid });
      } else {
        // The reload finishes before the error shows; the screen may be gone by then, hence the
        // second mounted check.
        await loadData?.();
        if (isMounted()) setState('redeemError');
      }
    } finally {
      redeeming.current = false;
    }
  };

  const texts = dialogTexts(state, item);
  const actions: Record<DialogState, { action(): void; dismiss?: () => void }> = {
    authenticate: { action: authenticate, dismiss: closeDeal },
    redeem: { action: () => void redeem(), dismiss: closeDeal },
    active: { action: closeDeal },
    redeemError: { action: closeDeal },
  };
  const { action, dismiss } = actions[state];
  return (
    <KVModal
      testID="deals.dialog"
      isVisible={ownVisible && isVisible}
      title={texts.title}
      message={texts.message}
      action={action}
      actionText={texts.actionText}
      dismissAction={dismiss}
      dismissActionText={texts.dismissActionText ?? undefined}
    />
  );
}
