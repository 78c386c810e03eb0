import { useContext } from 'react';

import { t } from '@/core/i18n';
import { AppContext } from '@/core/session';
import { useAppDispatch } from '@/core/store';
import { showGlobalModalActionCreator, showNotificationActionCreator } from '@/core/store/actions/session';
import { openURL } from '@/core/utils';

/** A mail advert as `MAIL_QUERY` answers it. */
export interface MailAdvert {
  id?: string | null;
  title?: string | null;
  headline?: string | null;
  subline?: string | null;
  teaser?: string | null;
  action?: { link?: string | null; label?: string | null } | null;
  logo?: { medium?: string | null } | null;
  image?: {
    medium?: string | null;
    dominantColor?: string | null;
    thumbnail?: string | null;
    sjToken?: string | null;
    heightLarge?: string | number | null;
    widthLarge?: string | number | null;
  } | null;
  video?: { raw?: string | null } | null;
}

/** What a tap on the inbox row opens: the app's own link at once, otherwise the opened advert. */
export const advertRowTarget = (advert: MailAdvert): 'link' | 'detail' =>
  advert.action?.link?.startsWith('kivora://') ? 'link' : 'detail';

/** The store operations and the link opener of both mail mocks. */
export function useMailPreview() {
  const dispatch = useAppDispatch();
  const context = useContext(AppContext);
  return {
    context,
    showModal: (content: React.ReactElement) => dispatch(showGlobalModalActionCreator(true, content)),
    resetModal: () => dispatch(showGlobalModalActionCreator(false, null)),
    unused: () =>
      dispatch(showNotificationActionCreator(t('FEED_TEST_AD_UNUSED_BUTTON'), 'ios-alert-outline')),
    // An advert without a link has nothing to open.
    open: (link: string | null | undefined) => {
      if (link) openURL(link, '1', context);
    },
  };
}
