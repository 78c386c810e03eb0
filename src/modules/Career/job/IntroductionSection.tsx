/*
 * Draws the head of a job page and turns its facts into search filters. A press on the type adds a
 * refinement, a press on the place stores a geo point, and after either one onFilter tells the
 * page that a filter was set. Pressing the logo goes to onCompanyClick instead and touches no
 * filter. The title and the logo are components of their own, so that another job page can draw
 * them in its own arrangement.
 */
import Feather from '@expo/vector-icons/Feather';
import { ProgressiveImage, useTheme, type ThemeLookup, TYPE_SIZES, text } from '@kivora/ui';
import { Pressable, StyleSheet, Text, View, type ImageStyle } from 'react-native';

import { ICON_COLOR } from '@/core/constants/colors';
import { useAppDispatch } from '@/core/store';
import { t } from '@/core/i18n';
import { setGeoPointActionCreator, type GeoPoint } from '@/core/store/actions/career';

import { useFilterRefinements } from '../search/useFilterRefinements';
import { remoteText } from './jobPage';

export interface JobAddress {
  name?: string | null;
  city?: string | null;
  geoPoint?: GeoPoint | null;
}

/**
 * Only medium decides whether a logo is drawn; the other fields help with loading it and may be
 * missing.
 */
export interface JobLogo {
  medium?: string | null;
  dominantColor?: string | null;
  thumbnail?: string | null;
  sjToken?: string | null;
}

export interface IntroductionSectionProps {
  title: string;
  address?: JobAddress | null;
  type?: string | null;
  remote?: number | null;
  remoteOptional?: boolean | null;
  logo?: JobLogo | null;
  onCompanyClick?: () => void;
  /**
   * Called after a filter was really set, not for each press: a place without usable coordinates
   * does not trigger it.
   */
  onFilter?: () => void;
}

/**
 * Stands in for both optional callbacks, so the handlers can call them without a check.
 */
const doNothing = () => {};
const ICON_GREY = ICON_COLOR;

const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    title: { color: theme('TEXT_COLOR'), ...text('heading', 'bold') },
    fact: { color: theme('TEXT_COLOR'), fontSize: TYPE_SIZES.body, flexShrink: 1 },
    logo: { borderColor: theme('BORDER_COLOR') },
  });

/** The job's title, three lines at most, atop both job pages' introductions. */
export function JobTitle({ title }: { title: string }) {
  const { styles } = useTheme(themed);
  return (
    <Text style={styles.title} numberOfLines={3} testID="job.title">
      {title}
    </Text>
  );
}

export interface JobLogoImageProps {
  logo: JobLogo | null | undefined;
  onPress: () => void;
  accessibilityLabel?: string;
  /** Beyond the 90 by 60 frame both pages draw. */
  style: ImageStyle;
  testID: string;
}

/** The logo of both job introductions, loaded first as its thumbnail; nothing without its picture. */
export function JobLogoImage({ logo, onPress, accessibilityLabel, style, testID }: JobLogoImageProps) {
  const { styles } = useTheme(themed);
  // Comes after useTheme on purpose: a return before the hook would change the hook order once a
  // logo arrives.
  if (!logo?.medium) return null;
  // The picture component is given undefined where the job data has null. The caller's style is
  // last in the list and so wins over the shared frame.
  return (
    <ProgressiveImage
      source={logo.medium}
      thumbnail={logo.thumbnail ?? undefined}
      sjToken={logo.sjToken ?? undefined}
      backgroundColor={logo.dominantColor ?? undefined}
      style={[layout.logo, styles.logo, style]}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

/** The job's title, its facts (which set search filters) and the logo that opens the company. */
export function IntroductionSection({
  title,
  address,
  type,
  remote,
  remoteOptional,
  logo,
  onCompanyClick = doNothing,
  onFilter = doNothing,
}: IntroductionSectionProps) {
  const { styles } = useTheme(themed);
  const dispatch = useAppDispatch();
  const { addRefinementToList } = useFilterRefinements();

  // The refinement is added before onFilter runs, so a page that leaves for the search on that
  // call finds it already requested.
  const filterByType = () => {
    if (!type) return;
    addRefinementToList('type', type);
    onFilter();
  };
  // The location filter needs a point; a job without one sets nothing.
  const filterByPlace = () => {
    const point = address?.geoPoint;
    // The type checks let a coordinate of 0 through, which a plain truth test would take for
    // missing: lat 0 with lng 32 is a valid point on the equator.
    if (!point || typeof point.lat !== 'number' || typeof point.lng !== 'number') return;
    // The city names the chosen point and the address name is not used; without a city the name is
    // empty.
    dispatch(setGeoPointActionCreator({ name: address?.city ?? '', geoPoint: point }));
    onFilter();
  };

  const name = address?.name;
  const city = address?.city ?? '';
  // The line break belongs to the address name. With 'Montagewerk' and 'Felsbrunn' the row reads
  // the name, then the city on a new line; without a name it starts with the city and no blank
  // line. The remote text follows the city directly, so any space between them has to come from
  // remoteText.
  const rest = `${name ? '\n' : ''}${city}${remoteText(remote, remoteOptional, t('UP_TO'))}`;

  // The logo is tested here too, although JobLogoImage does so itself: otherwise its box would
  // keep 90 of width and 10 of margin free beside the facts with nothing in it.
  return (
    <View style={layout.section} testID="job.introduction">
      <JobTitle title={title} />
      <View style={layout.row}>
        <View style={layout.facts}>
          {type ? (
            <Pressable
              onPress={filterByType}
              style={layout.fact}
              testID="job.fact.type"
              accessibilityRole="button"
            >
              <Feather name="briefcase" size={14} color={ICON_GREY} style={layout.icon} />
              <Text style={styles.fact} numberOfLines={2}>
                {type}
              </Text>
            </Pressable>
          ) : null}
          <Pressable
            onPress={filterByPlace}
            style={layout.fact}
            testID="job.fact.place"
            accessibilityRole="button"
          >
            <Feather name="map-pin" size={14} color={ICON_GREY} style={layout.icon} />
            <Text style={styles.fact} numberOfLines={4} testID="job.fact.place.text">
              {name ? <Text style={layout.bold}>{name}</Text> : null}
              {rest}
            </Text>
          </Pressable>
        </View>
        {logo?.medium ? (
          <View style={layout.logoBox}>
            <JobLogoImage
              logo={logo}
              onPress={onCompanyClick}
              accessibilityLabel={t('CAREER_JOB_TO_COMPANY')}
              style={layout.containedLogo}
              testID="job.logo"
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The frame is fixed at 90 by 60, and 'contain' fits a logo of any shape into it whole rather than
 * cropping it.
 */
const layout = StyleSheet.create({
  section: { marginHorizontal: 20, marginTop: 20 },
  row: { flexDirection: 'row', marginTop: 10 },
  facts: { flex: 1 },
  fact: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4 },
  icon: { marginTop: 4, marginRight: 8 },
  bold: { fontWeight: 'bold' },
  logoBox: { width: 90, marginLeft: 10 },
  logo: { width: 90, height: 60, borderWidth: StyleSheet.hairlineWidth },
  containedLogo: { resizeMode: 'contain' },
});
