/*
 * Draws a company's logo, names, statement and industry together with the controls for following
 * it. The follow state and its actions come from `useCompanyFollow`; `FollowControls` and
 * `CompanyLogo` only draw what they are given and pass presses back. Pressing the industry instead
 * adds a search refinement. Text fields that are missing or empty leave no gap, as their elements
 * are not rendered.
 */
import {
  ProgressiveImage,
  StockIcon,
  Touchable,
  useTheme,
  type ThemeLookup,
  FIXED,
  TYPE_SIZES,
  text,
  roleColor,
  space,
} from '@kivora/ui';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { EVENT_CAREER_REMOVE_FAV_COMPANY, EVENT_CAREER_SET_FAV_COMPANY } from '@/core/analytics/events';
import { MarkupText } from '@/core/components/MarkupText';
import { t } from '@/core/i18n';
import { PALETTE } from '@/modules/Career/palette';

import { DETAILS_COMPANY_QUERY } from '../documents/companyDocumentsV2';
import { useFilterRefinements } from '../search/useFilterRefinements';
import { useCompanyFollow } from './useCompanyFollow';

export interface IntroductionSectionProps {
  id: string;
  /**
   * Not drawn in the `pure` form, but still the logo's label when there is no subtitle.
   */
  title?: string | null;
  subtitle?: string | null;
  statement?: string | null;
  industry?: string | null;
  /**
   * Without a record, or with one that lacks `medium`, no logo is drawn; the other fields only
   * refine how it loads.
   */
  image: {
    medium?: string | null;
    dominantColor?: string | null;
    thumbnail?: string | null;
    sjToken?: string | null;
  } | null;
  saved?: boolean;
  /** The company's feed profile (a record with `id` and `notificationChannels`), false or none. */
  feedUser?: unknown;
  /**
   * Not drawn here, only handed on to `useCompanyFollow`.
   */
  item?: Record<string, unknown> | null;
  /**
   * Leaves out the title, the line at the bottom and the space below, and sets the side padding to
   * 24.
   */
  pure?: boolean;
  /**
   * Reaches the logo alone; the texts and the section itself do not react to it.
   */
  onPress?: (() => void) | null;
  /**
   * Either key can be replaced on its own; one left out falls back to the career event for saving
   * or removing a favourite company.
   */
  followTrackingKey?: string;
  unfollowTrackingKey?: string;
}

/**
 * Only the colours that follow the theme or the bell's state; sizes and positions are in `layout`
 * at the end.
 */
const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    text: { color: roleColor(theme, 'text') },
    logo: { borderColor: PALETTE.grey },
    regular: { borderBottomColor: roleColor(theme, 'border') },
    bellOn: {
      backgroundColor: roleColor(theme, 'accentStrong'),
      borderColor: roleColor(theme, 'accentStrong'),
    },
    bellOff: { backgroundColor: FIXED.white, borderColor: PALETTE.grey },
  });

export interface FollowControlsProps {
  /**
   * Decides three things at once: whether the bell exists, which label the button has and whether
   * the button is filled.
   */
  followed: boolean;
  /**
   * Has no effect while `followed` is false, because the bell is not rendered then.
   */
  bell: boolean;
  onFollow(): void;
  onBell(): void;
}

/** The bell (only while followed) and the follow button of both introductions. */
export function FollowControls({ followed, bell, onFollow, onBell }: FollowControlsProps) {
  const { theme, styles } = useTheme(themed);
  const colour = roleColor(theme, 'accentStrong') as string;
  // The longer key belongs to the followed state and the shorter one to the unfollowed state. The
  // same text serves as the accessibility label, so the two cannot drift apart.
  const label = t(followed ? 'FEED_FOLLOWBUTTON_FOLLOW' : 'FEED_FOLLOWBUTTON');
  // The fragment adds no view of its own, so bell and button become direct children of the
  // caller's row and are laid out by it. The inner view's test id names the bell's state, while
  // the outer id stays the same in both.
  return (
    <>
      {followed ? (
        <Pressable
          onPress={onBell}
          style={[layout.bell, bell ? styles.bellOn : styles.bellOff]}
          accessibilityRole="button"
          accessibilityState={{ checked: bell }}
          testID="career_introduction_bell"
        >
          <View testID={bell ? 'career_introduction_bell.on' : 'career_introduction_bell.off'}>
            <StockIcon
              name={bell ? 'notifications' : 'notifications-outline'}
              size={25}
              color={bell ? FIXED.white : PALETTE.grey}
            />
          </View>
        </Pressable>
      ) : null}
      <Touchable
        onPress={onFollow}
        style={[
          layout.follow,
          { borderColor: colour, backgroundColor: followed ? colour : FIXED.transparent },
        ]}
        accessibilityLabel={label}
        accessibilityState={{ selected: followed }}
        testID="career_introduction_follow"
      >
        <Text numberOfLines={1} style={[layout.followText, { color: followed ? FIXED.white : colour }]}>
          {label}
        </Text>
      </Touchable>
    </>
  );
}

export interface CompanyLogoProps {
  image: IntroductionSectionProps['image'];
  onPress?: (() => void) | null;
  label?: string | null;
  /** Where the logo stands; it reaches 40 above the section into the image over it. */
  style: ViewStyle;
}

/** The logo of both introductions, 120 by 80, loaded first. */
export function CompanyLogo({ image, onPress, label, style }: CompanyLogoProps) {
  // Must stay above the return below: a logo that arrives in a later render would otherwise change
  // the number of hooks called.
  const { styles } = useTheme(themed);
  // An empty address counts as missing too. Null fields further down become undefined, so that the
  // image component sees them as not given.
  if (!image?.medium) return null;
  return (
    <View style={style}>
      <ProgressiveImage
        source={image.medium}
        backgroundColor={image.dominantColor ?? undefined}
        thumbnail={image.thumbnail ?? undefined}
        sjToken={image.sjToken ?? undefined}
        priority="high"
        onPress={onPress ?? undefined}
        accessibilityLabel={label ?? undefined}
        style={[layout.logoImage, styles.logo]}
        testID="career_introduction_logo"
      />
    </View>
  );
}

/** The company's head on its page and in the feed's promotion: logo, names, and following with the bell. */
export function IntroductionSection({
  id,
  title,
  subtitle,
  statement,
  industry,
  image,
  saved = false,
  feedUser: givenFeedUser = null,
  item,
  pure = false,
  onPress,
  followTrackingKey = EVENT_CAREER_SET_FAV_COMPANY,
  unfollowTrackingKey = EVENT_CAREER_REMOVE_FAV_COMPANY,
}: IntroductionSectionProps) {
  // The theme itself is needed beside the styles because `MarkupText` takes it as a property.
  const { theme, styles } = useTheme(themed);
  const { addRefinementToList } = useFilterRefinements();
  // The hook owns the state from here on: the controls show its `followed` and `bell`, not the
  // `saved` property directly. The details document goes along as a parameter, which keeps the
  // hook free of any one company query.
  const { followed, bell, follow, showModal } = useCompanyFollow({
    id,
    saved,
    feedUser: givenFeedUser,
    item,
    detailsQuery: DETAILS_COMPANY_QUERY,
    followTrackingKey,
    unfollowTrackingKey,
  });

  // The logo comes before the controls but takes no room in the row, being positioned absolutely.
  // `follow` is called without waiting for its result, as a press handler has no use for one. The
  // industry is plain text, unlike the three fields above it, and the very string shown is the
  // value used for the refinement.
  return (
    <View style={pure ? layout.pure : [layout.regular, styles.regular]} testID="career_introduction_section">
      <View style={layout.row}>
        <CompanyLogo image={image} onPress={onPress} label={subtitle ?? title} style={layout.logo} />
        <FollowControls followed={followed} bell={bell} onFollow={() => void follow()} onBell={showModal} />
      </View>
      {title && !pure ? (
        <MarkupText text={title} theme={theme} numberOfLines={2} style={[layout.title, styles.text]} />
      ) : null}
      {subtitle ? (
        <MarkupText text={subtitle} theme={theme} numberOfLines={2} style={[layout.subtitle, styles.text]} />
      ) : null}
      {statement ? (
        <MarkupText text={statement} theme={theme} style={[layout.statement, styles.text]} />
      ) : null}
      {industry ? (
        <Text
          numberOfLines={2}
          style={[layout.industry, styles.text]}
          onPress={() => addRefinementToList('industry', industry)}
          testID="career_introduction_industry"
        >
          {industry}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The numbers for the logo depend on each other. It is 80 high and starts 40 above the row, so 40
 * remain inside, which the row's minimum height of 50 covers; a taller logo or a lower row would
 * run into the title. `flex-end` keeps bell and button on the right, clear of the logo at the left
 * edge. The radius of 15 is half of 30, giving a round bell and a button with round ends.
 */
const layout = StyleSheet.create({
  pure: { paddingHorizontal: 24 },
  regular: {
    paddingHorizontal: space('l'),
    paddingBottom: space('l'),
    marginBottom: space('l'),
    borderBottomWidth: 1,
  },
  row: {
    minHeight: 50,
    paddingVertical: space('s'),
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  // The logo reaches 40 above the section into the image over it.
  logo: { position: 'absolute', top: -40, left: 0 },
  logoImage: { width: 120, height: 80, borderWidth: StyleSheet.hairlineWidth, backgroundColor: FIXED.white },
  bell: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  follow: {
    width: 90,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    marginLeft: space('xs'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  followText: { fontSize: TYPE_SIZES.callout },
  // The company name's title, larger than the scale's display step.
  title: { fontSize: 26, fontWeight: 'bold' },
  subtitle: { ...text('body', 'bold'), lineHeight: 20, marginBottom: space('xs') },
  statement: { fontSize: TYPE_SIZES.body, lineHeight: 20 },
  industry: { fontSize: TYPE_SIZES.body },
});
