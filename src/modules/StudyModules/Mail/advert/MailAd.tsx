/*
 * Draws the inbox's sponsored row and the menu that this row and the advert's detail screen both
 * show in the global modal. A tap opens an app link at once or leads to the detail screen, which
 * receives the item and filterAd so that the row can be hidden from there too. Sightings, clicks
 * and hidings go out through reportAdvert. The menu keeps no state: it calls back to whoever
 * opened it, and that caller reports, closes the modal and filters the row.
 */
import { StockIcon, useTheme, TYPE_SIZES, text, roleColor, space } from '@kivora/ui';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppDispatch } from '@/core/store';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { navigateTo } from '@/core/navigation/routeParams';
import { useAppContext } from '@/core/session/AppContext';
import { showGlobalModalActionCreator } from '@/core/store/actions';
import { handleError, openURL } from '@/core/utils';
import { addBreadcrumb } from '@/core/utils/errorReporting';
import { useMountEffect } from '@/core/utils/lifecycle';

import type { AdvertEntry } from '../list/mailListLogic';
import { getSeenAndFlaggedIcon } from '@/core/components/SeenFlaggedMark';
import { APP_LINK, reportAdvert } from './mailAdvert';

/**
 * MailAdDetail reads its parameters under this same name, so the two spellings must agree.
 */
export const AD_DETAIL_ROUTE = 'mail_ad_detail_screen';

export interface MailAdProps {
  item: AdvertEntry & {
    title?: string;
    headline?: string;
    subline?: string;
    action?: { link?: string | null } | null;
  };
  navigation: LegacyNavigation;
  /**
   * Called with the advert's id once the user hides it, here or on the detail screen.
   */
  filterAd: (id: string) => void;
}

/** The sponsored row on top of the inbox: looks like a mail, reports each sighting, click and hiding. */
export function MailAd({ item, navigation, filterAd }: MailAdProps) {
  const { theme } = useTheme();
  const context = useAppContext();
  const dispatch = useAppDispatch();
  const link = item.action?.link ?? undefined;

  // Each mount of the row is one sighting.
  useMountEffect(() => {
    reportAdvert('seen', item, context);
  });

  // Only the app-link branch reports a click; the detail screen reports its own when the link is
  // opened there. An error thrown in either branch is caught and handed to handleError with the
  // link and id.
  const press = () => {
    try {
      addBreadcrumb(`MAIL_AD_CLICK {{ id: ${item.id}, action: ${link} }}`);
      if (link?.startsWith(APP_LINK)) {
        openURL(link, '1');
        reportAdvert('clicked', item, context);
      } else {
        navigateTo(navigation, AD_DETAIL_ROUTE, { item, filterAd, id: item.id });
      }
    } catch (error) {
      addBreadcrumb(`MAIL_AD_CLICK_ERROR {{ id: ${item.id}, action: ${link}, error: ${String(error)} }}`);
      void handleError(error, 'MAIL AD', { action: 'mail ad click', link, id: item.id }, null, 'warn', true);
    }
  };

  const resetModal = () => dispatch(showGlobalModalActionCreator(false, null));
  // The menu element travels inside the dispatched action, so its callbacks keep the item, link
  // and context of the render in which the menu was opened.
  const openMenu = () =>
    dispatch(
      showGlobalModalActionCreator(
        true,
        <AdvertMenu
          testID="mail.ad"
          onMore={() => {
            // This entry skips the detail screen whatever the link's scheme, so the click has to
            // be reported here.
            openURL(link, '1');
            reportAdvert('clicked', item, context);
            resetModal();
          }}
          onHide={() => {
            // The row is filtered last, after the modal is told to close and the hiding is
            // reported, so neither step depends on the row still being listed.
            resetModal();
            reportAdvert('closed', item, context);
            filterAd(item.id);
          }}
        />,
      ),
    );

  // The menu button is nested in the row's own Pressable and takes the touches that land on it, so
  // opening the menu does not also run press. Its hitSlop of 20 on each side widens the 20-point
  // icon to a target of up to 60 points.
  return (
    <Pressable
      testID="mail.ad.button"
      accessibilityRole="button"
      accessibilityLabel={[t('SPONSORED'), item.title].filter(Boolean).join(', ')}
      onPress={press}
      style={[styles.row, { backgroundColor: roleColor(theme, 'surface') }]}
    >
      <View style={styles.left}>{getSeenAndFlaggedIcon(false, true, 'mail.ad')}</View>
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <Text numberOfLines={1} style={[styles.title, { color: roleColor(theme, 'text') }]}>
            {item.title}
          </Text>
          <Pressable testID="mail.ad.menu.button" accessibilityRole="button" hitSlop={20} onPress={openMenu}>
            <StockIcon name="ios-more" size={20} color={roleColor(theme, 'icon')} />
          </Pressable>
        </View>
        <View style={styles.secondLine}>
          <View style={[styles.badge, { borderColor: roleColor(theme, 'accent') }]}>
            <Text style={[styles.badgeText, { color: roleColor(theme, 'accent') }]}>{t('SPONSORED')}</Text>
          </View>
          <Text numberOfLines={1} style={[styles.headline, { color: roleColor(theme, 'text') }]}>
            {item.headline}
          </Text>
        </View>
        <Text numberOfLines={2} style={[styles.subline, { color: roleColor(theme, 'icon') }]}>
          {item.subline}
        </Text>
      </View>
    </Pressable>
  );
}

/** The advert's menu in the global modal: "Show more" and "Hide", a hairline between them. */
export function AdvertMenu({ testID, onMore, onHide }: { testID: string; onMore(): void; onHide(): void }) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  // The suffix keeps the two entries' test ids apart, as in mail.ad.more.button and
  // mail.ad.hide.button.
  const row = (suffix: string, label: string, onPress: () => void) => (
    <Pressable
      testID={`${testID}.${suffix}.button`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.menuRow, { width, backgroundColor: roleColor(theme, 'card') }]}
    >
      <Text style={[styles.menuText, { color: roleColor(theme, 'text') }]}>{label}</Text>
    </Pressable>
  );
  return (
    <View>
      {row('more', t('DISPLAY_AD_SHOW_MORE'), onMore)}
      <View style={[styles.hairline, { backgroundColor: roleColor(theme, 'itemDivider') }]} />
      {row('hide', t('DISPLAY_AD_HIDE_II'), onHide)}
    </View>
  );
}

/**
 * With flex: 1 the title and headline take just the space that the icon and the badge leave, so
 * long texts are cut there instead of pushing those out.
 */
const styles = StyleSheet.create({
  row: { minHeight: 100, flexDirection: 'row', paddingVertical: 8, paddingRight: space('l') },
  left: { width: 25, alignItems: 'center', paddingTop: 6 },
  body: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, ...text('lead', 'bold'), marginRight: 8 },
  secondLine: { flexDirection: 'row', alignItems: 'center', marginTop: space('hair') },
  badge: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 4, marginRight: 6 },
  badgeText: { fontSize: TYPE_SIZES.caption },
  headline: { flex: 1, ...text('callout', 'bold') },
  subline: { fontSize: TYPE_SIZES.callout, marginTop: space('hair') },
  menuRow: { height: 60, alignItems: 'center', justifyContent: 'center' },
  menuText: { fontSize: TYPE_SIZES.lead },
  hairline: { height: StyleSheet.hairlineWidth },
});
