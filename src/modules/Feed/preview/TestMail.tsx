/*
 * Draws a mock inbox with the mail advert as its first row and sample mails below. Pressing the
 * advert either opens its link or moves on to the detail route, and the icon in the row opens a
 * menu in a modal. Links, the modal and the controls without a function all go through the one
 * object from `useMailPreview`, so the component holds no state of its own. The sample rows are
 * plain views and take no press.
 */
import {
  GradientMenuBar,
  ItemSeparator,
  StockIcon,
  useTheme,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/routeParams';
import { mailDateLabel } from '@/core/utils/mailDateLabel';

import { AdvertMenu } from './AdvertMenu';
import { MailFlags } from './MailFlags';
import { advertRowTarget, useMailPreview, type MailAdvert } from './mailPreview';
import { SAMPLE_MAILS } from './sampleMails';
import type { PreviewNavigation } from './types';

export interface TestMailProps {
  item: MailAdvert;
  navigation: PreviewNavigation;
}

/**
 * Adds 20 on each side of the 24-point menu icon, for a touch area of up to 64 by 64. The icon
 * sits inside the pressable advert row, where a near miss would open the advert.
 */
const SLOP_20 = { top: 20, bottom: 20, left: 20, right: 20 };

/** The sponsored mark of the mail mocks. */
export function SponsoredBox() {
  const { theme } = useTheme();
  // One colour for border and text, so the mark stays of a piece in each theme.
  const color = roleColor(theme, 'accent');
  return (
    <View style={[styles.sponsored, { borderColor: color }]}>
      <Text style={[styles.sponsoredText, { color }]}>{t('SPONSORED')}</Text>
    </View>
  );
}

/** The mail advert at the top of a mock inbox of ten sample mails. */
export function TestMail({ item, navigation }: TestMailProps) {
  const { theme } = useTheme();
  const preview = useMailPreview();
  // The menu does not close itself, so both of its callbacks end with `resetModal`. Without that
  // call the modal would stay up after a choice.
  const openMenu = () =>
    preview.showModal(
      <AdvertMenu
        onShowMore={() => {
          // The link may be undefined when the advert has no action; it is handed on unchecked, so
          // `open` has to cope with that.
          preview.open(item.action?.link);
          preview.resetModal();
        }}
        onHide={() => {
          // Hiding runs the same `unused` as the icons of the bar, and the advert's row stays in
          // the list.
          preview.unused();
          preview.resetModal();
        }}
      />,
    );
  const openAdvert = () => {
    // `advertRowTarget` decides from the advert alone. For 'link' the address is opened from here;
    // otherwise the detail route gets the whole advert as its `item` parameter and needs no query
    // of its own to receive it.
    if (advertRowTarget(item) === 'link') preview.open(item.action?.link);
    else navigateTo(navigation, 'feed_testad_maildetail', { item });
  };
  // Built once per render and shared by the advert and the sample rows, so the advert has the same
  // text colours as the mails around it.
  const secondary = { color: roleColor(theme, 'icon') };
  const primary = { color: roleColor(theme, 'text') };

  // The menu icon is a pressable within the row's pressable. React Native gives a touch to the
  // innermost one, so opening the menu does not open the advert as well. The sample rows use the
  // subject as their key, so two samples must not share one, and their test IDs count from 1.
  return (
    <View testID="feed.testad.mail" style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]}>
      <GradientMenuBar
        navigation={navigation}
        title={t('MAIL')}
        subTitle="Inbox"
        rightIcon="ios-search"
        rightIconAction={preview.unused}
        secondRightIcon="ios-menu"
        secondRightIconAction={preview.unused}
      />
      <ScrollView showsVerticalScrollIndicator={false}>
        <Pressable
          testID="feed.testad.mail.advert"
          accessibilityRole="button"
          onPress={openAdvert}
          style={styles.row}
        >
          <View style={styles.flags}>
            <MailFlags seen={false} flagged testID="feed.testad.mail.advert.mark" />
          </View>
          <View style={styles.body}>
            <View style={styles.line}>
              <Text numberOfLines={1} style={[styles.title, primary]}>
                {item.title ?? ''}
              </Text>
              <Pressable
                testID="feed.testad.mail.advert.more"
                accessibilityRole="button"
                accessibilityLabel={t('DISPLAY_AD_SHOW_MORE')}
                hitSlop={SLOP_20}
                onPress={openMenu}
              >
                <StockIcon name="ios-more" size={24} color={roleColor(theme, 'icon')} />
              </Pressable>
            </View>
            <View style={styles.line}>
              <SponsoredBox />
              <Text numberOfLines={1} style={[styles.headline, primary]}>
                {item.headline ?? ''}
              </Text>
            </View>
            <Text numberOfLines={2} style={[styles.preview, secondary]}>
              {item.subline ?? ''}
            </Text>
          </View>
        </Pressable>
        <ItemSeparator />
        {SAMPLE_MAILS().map((mail, index) => (
          <View key={mail.subject}>
            <View testID={`feed.testad.mail.sample.${index + 1}`} style={styles.row}>
              <View style={styles.flags}>
                <MailFlags
                  seen={mail.seen}
                  flagged={mail.flagged}
                  testID={`feed.testad.mail.sample.${index + 1}.mark`}
                />
                {mail.attachmentsLength > 0 ? (
                  <View testID={`feed.testad.mail.sample.${index + 1}.attachment`} style={styles.attachment}>
                    <StockIcon name="ios-attach" size={20} color={roleColor(theme, 'icon')} />
                  </View>
                ) : null}
              </View>
              <View style={styles.body}>
                <View style={styles.line}>
                  <Text numberOfLines={1} style={[styles.title, primary]}>
                    {mail.fromText}
                  </Text>
                  <Text style={[styles.date, secondary]}>{mailDateLabel(mail.date)}</Text>
                </View>
                <Text numberOfLines={1} style={[styles.subject, primary]}>
                  {mail.subject.trim()}
                </Text>
                <Text numberOfLines={2} style={[styles.preview, secondary]}>
                  {mail.shortText.trim()}
                </Text>
              </View>
            </View>
            <ItemSeparator />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `flags` has a fixed width of 25, so the texts of all rows start at the same place whether or not
 * a mark or an attachment icon is drawn. `title` takes the free width of its line, which pushes
 * the date or the menu icon to the right edge. `minHeight` lets a row grow beyond 100 when its
 * texts need more room.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: 'row', minHeight: 100, paddingVertical: 12, paddingRight: space('m') },
  flags: { width: 25, alignItems: 'center', paddingTop: 6 },
  attachment: { marginTop: 8 },
  body: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: space('hair') },
  title: { flex: 1, fontSize: TYPE_SIZES.lead, fontWeight: Platform.OS === 'ios' ? '600' : 'bold' },
  date: { fontSize: TYPE_SIZES.callout, marginLeft: space('s') },
  headline: { flex: 1, fontSize: TYPE_SIZES.callout, fontWeight: Platform.OS === 'ios' ? '500' : 'bold' },
  subject: { fontSize: TYPE_SIZES.callout, marginBottom: space('hair') },
  preview: { fontSize: TYPE_SIZES.callout },
  sponsored: { borderWidth: 1, borderRadius: 5, paddingHorizontal: 4, marginRight: 6 },
  sponsoredText: { fontSize: TYPE_SIZES.footnote },
});
