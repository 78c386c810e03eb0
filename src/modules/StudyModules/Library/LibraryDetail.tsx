/*
 * Shows a single loan, looked up in the store by the route's bookID, and lets the user renew or
 * share it. A renewal runs through renewLoan and reports its outcome only in the button's text,
 * which a timer later sets back. Sharing turns a link prepared on opening into a short link,
 * reports two events and then opens the share sheet. Because a reload may replace the stored
 * loans, the screen keeps its own copy of the loan it last found.
 */
import {
  KVAcceptButton,
  KVDetailColumn,
  KVDetailScreen,
  useTheme,
  type ThemeLookup,
  roleColor,
  space,
  text as scaleText,
} from '@kivora/ui';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store';
import { EVENT_SOCIAL_BOOK_SHARE } from '@/core/analytics/events';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useRouteParams } from '@/core/navigation/routeParams';
import { share } from '@/core/native/share';
import { useAppContext } from '@/core/session/AppContext';
import { showNotificationActionCreator } from '@/core/store/actions';
import type { RootState } from '@/core/store/reducers';
import { deepLinkingCreateLink, stringLibraryExpiry } from '@/core/utils';
import { useIsMounted } from '@/core/utils/lifecycle';

import {
  bookShareLink,
  bookShareTexts,
  dueDateLabel,
  isRenewable,
  renewLoan,
  type LibraryLoan,
} from './libraryData';

/** The renewal's result text stands this long before the button reads "renew" again. */
export const RESULT_MS = 2000;

interface LibraryConfigView {
  name?: string;
  hasRenew?: boolean | null;
  hasShare?: boolean | null;
}

export interface LibraryDetailProps {
  navigation: Pick<LegacyNavigation, 'getParam' | 'goBack'> & Partial<LegacyNavigation>;
}

/**
 * Gives undefined when the library data is absent or no loan has this id, so callers must allow
 * for a missing loan. The ids are compared strictly: a bookID '5' does not find a loan whose id is
 * the number 5.
 */
const findLoan = (state: RootState, bookID: unknown): LibraryLoan | undefined =>
  (state.moduleData.library?.data ?? []).find((loan) => loan.id === bookID);

const selectConfig = (state: RootState) =>
  (state.uniConfig.modules as readonly LibraryConfigView[] | undefined)?.find(
    (module) => module?.name === 'library',
  );

const themed = (theme: ThemeLookup) =>
  StyleSheet.create({ heading: { color: roleColor(theme, 'textStrong') } });

/** One loan in full, with its renewal and, where the library allows it, sharing. */
export function LibraryDetail({ navigation }: LibraryDetailProps) {
  const { styles: colours } = useTheme(themed);
  const context = useAppContext();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { bookID } = useRouteParams<'library_detail_screen'>();
  const found = useAppSelector((state) => findLoan(state, bookID));
  // A reload that drops the loan leaves the screen showing it as it was opened.
  const [kept, setKept] = useState(found);
  // Setting state during render is sound here only because of the comparison: the next pass finds
  // both equal and stops. Without it the component would render endlessly.
  if (found && found !== kept) setKept(found);
  const loan = found ?? kept;
  const config = useAppSelector(selectConfig);
  const online = useAppSelector((state) => !!state.session.hasInternetConnection);
  // Built once, from the loan present on opening, and not rebuilt when the store changes. The
  // store is read directly since no subscription is needed for a single read; without a loan the
  // link is empty.
  const [link] = useState(() =>
    loan ? bookShareLink(loan, store.getState().config.uniID as string | null | undefined) : '',
  );
  const [buttonState, setButtonState] = useState(() => t('MODULE_LIBRARY_RENEW'));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isMounted = useIsMounted();

  // Clears a pending timer when the screen goes, so the button's reset does not outlive it.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const renew = async () => {
    if (!loan) return;
    setButtonState(t('MODULE_LIBRARY_LOADING'));
    const result = await renewLoan(context, loan.payload);
    // The screen may have closed during the request. Returning here also keeps a new timer from
    // starting after the clean-up above has already run.
    if (!isMounted()) return;
    setButtonState(t(result === 'renewed' ? 'MODULE_LIBRARY_SUCCESSFUL' : 'MODULE_LIBRARY_NOT_SUCCESSFUL'));
    // A second renewal that ends within RESULT_MS replaces the first one's timer; otherwise the
    // old timer would cut the new result text short.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => isMounted() && setButtonState(t('MODULE_LIBRARY_RENEW')), RESULT_MS);
  };

  const shareBook = async () => {
    // Checked before the link is created, so offline neither an event nor a share sheet follows,
    // just the banner.
    if (!online) {
      dispatch(showNotificationActionCreator(t('SHARE_BOOK_ERROR'), 'ios-close-outline'));
      return;
    }
    const texts = bookShareTexts(loan?.title);
    let url: string;
    // Without a short link there is nothing to share: the method ends silently, before the events.
    try {
      url = await deepLinkingCreateLink(link, texts.description);
    } catch {
      return;
    }
    // Both events go out before the share sheet opens, so they also count a share the user then
    // cancels. A rejected tracking promise is swallowed so that it cannot disturb the sharing.
    void Promise.resolve(context.trackEvent?.('social', 'bookShare', { url })).catch(() => undefined);
    if (typeof context.analyticsV2?.track === 'function')
      context.analyticsV2.track(EVENT_SOCIAL_BOOK_SHARE, { url });
    try {
      await share(
        { message: `${texts.message}\n\n${url}` },
        { showNotice: (text, icon) => dispatch(showNotificationActionCreator(text, icon)) },
      );
    } catch (error) {
      console.log('Sharing the book failed', error);
    }
  };

  const warning = loan?.expiry ? stringLibraryExpiry(loan.expiry) : false;
  // The warning goes on a second line under the due date; a loan without expiry gives null for the
  // whole value.
  const expiry = loan?.expiry ? `${dueDateLabel(loan.expiry)} ${warning ? `\n${warning}` : ''}` : null;
  const renewable = loan ? isRenewable(loan) : false;
  // Loan fields may hold values of other types, which become null here. The number 0 passes, so
  // zero renewals are still handed to the column as 0.
  const field = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : null);

  // A missing or null hasShare or hasRenew counts as false and leaves out the icon or the button.
  // A loan that cannot be renewed keeps a disabled button with a fixed text, whatever buttonState
  // holds.
  return (
    <KVDetailScreen
      testID="library.detail"
      navigation={navigation}
      rightIcon={config?.hasShare ? (Platform.OS === 'ios' ? 'ios-share-outline' : 'md-share') : undefined}
      rightIconAction={config?.hasShare ? () => void shareBook() : undefined}
      nonScrollContent={
        config?.hasRenew ? (
          <KVAcceptButton
            testID="library.detail.renew"
            text={renewable ? buttonState : t('MODULE_LIBRARY_NOT_RENEWABLE')}
            disabled={!renewable}
            onPress={() => void renew()}
          />
        ) : null
      }
    >
      <Text style={[styles.heading, colours.heading]}>{loan?.title}</Text>
      <KVDetailColumn title={t('MODULE_LIBRARY_AUTHOR')} value={field(loan?.author)} />
      <KVDetailColumn title={t('MODULE_LIBRARY_EXPIRY')} value={expiry} />
      <KVDetailColumn title={t('MODULE_LIBRARY_VOLUME')} value={field(loan?.volume)} />
      <KVDetailColumn title={t('MODULE_LIBRARY_STATUS')} value={field(loan?.status)} />
      <KVDetailColumn title={t('MODULE_LIBRARY_SHELF')} value={field(loan?.shelf)} />
      <KVDetailColumn title={t('MODULE_LIBRARY_RESERVATIONS')} value={field(loan?.reservations)} />
      <KVDetailColumn title={t('MODULE_LIBRARY_RENEWALS')} value={field(loan?.renewals)} />
    </KVDetailScreen>
  );
}

const styles = StyleSheet.create({
  heading: { ...scaleText('display', 'bold'), margin: space('xl') },
});

export default LibraryDetail;
