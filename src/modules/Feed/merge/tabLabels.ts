import { t } from '@/core/i18n';

/** The labels of the feed's tab bar: the own posts only for feed authors. */
export const tabLabels = (isFeedUser: boolean) =>
  [t('FEED_MENUBAR_FEED'), t('FEED_MENUBAR_DISCOVER'), ...(isFeedUser ? [t('FEED_MENUBAR_PROFIL')] : [])].map(
    (title) => ({ title }),
  );
