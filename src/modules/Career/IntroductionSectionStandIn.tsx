/*
 * Draws a company's head section from its props and lets the user follow or unfollow the company.
 * The component keeps no follow state of its own: a press sends the opposite of `saved` to the
 * server, and the button changes once the parent passes a new value. Tracking comes last and only
 * after the save has succeeded.
 */
import { useMutation } from '@apollo/client/react';
import { ProgressiveImage, Touchable, useTheme } from '@kivora/ui';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EVENT_CAREER_REMOVE_FAV_COMPANY, EVENT_CAREER_SET_FAV_COMPANY } from '@/core/analytics/events';
import { t } from '@/core/i18n';
import { AppContext } from '@/core/session';

import { impactLight } from './components/haptics';
import { SAVE_COMPANY_QUERY } from './documents/searchDocuments';
import { SAVED_CAREER_ITEMS_QUERY } from './documents/savedCareerItems';

export interface IntroductionSectionProps {
  id: string;
  title?: string | null;
  subtitle?: string | null;
  statement?: string | null;
  industry?: string | null;
  /**
   * The logo is drawn only when `medium` is filled; the other three merely accompany it. The prop
   * itself must be passed, though it may be null.
   */
  image: {
    medium?: string | null;
    dominantColor?: string | null;
    thumbnail?: string | null;
    sjToken?: string | null;
  } | null;
  /**
   * The state the button shows, and the one a press reverses.
   */
  saved?: boolean;
  feedUser?: unknown;
  /**
   * The company's fields as the mutation's expected answer needs them; null or undefined simply
   * adds none.
   */
  item?: Record<string, unknown> | null;
  /**
   * Leaves out the title and the space below the section, and widens the side padding from 20 to
   * 24.
   */
  pure?: boolean;
  onPress?: (() => void) | null;
  followTrackingKey?: string;
  unfollowTrackingKey?: string;
}

/**
 * Stands in for the company introduction section until the company pages bring it: logo, follow
 * button, subtitle and statement at their final places; following saves the company alone.
 */
export function IntroductionSection({
  id,
  title,
  subtitle,
  statement,
  industry,
  image,
  saved = false,
  item,
  pure = false,
  onPress,
  followTrackingKey = EVENT_CAREER_SET_FAV_COMPANY,
  unfollowTrackingKey = EVENT_CAREER_REMOVE_FAV_COMPANY,
}: IntroductionSectionProps) {
  const { theme } = useTheme();
  const context = useContext(AppContext);
  const [saveCompany] = useMutation(SAVE_COMPANY_QUERY);
  const colour = theme('HIGHLIGHT_COLOR_II');
  const text = { color: theme('TEXT_COLOR') };

  const follow = async () => {
    // Taken from the `saved` of the render that was pressed. With `saved` false the request sends
    // true, and the tracking below still sees false and reports the follow key.
    const status = !saved;
    impactLight();
    try {
      // Apollo writes the optimistic answer to its cache at once and takes it back if the request
      // fails. `__typename` and `saved` stand after the spread so that they win over the values in
      // `item`. The saved items are queried again because changing one company does not add it to,
      // or remove it from, a cached list.
      await saveCompany({
        variables: { id, status },
        refetchQueries: [{ query: SAVED_CAREER_ITEMS_QUERY }],
        optimisticResponse: {
          __typename: 'Mutation',
          saveCompany: { ...item, __typename: 'Company', saved: status },
        },
      });
    } catch {
      // A failed save ends here without a message, so no follow or unfollow is tracked that did
      // not happen.
      return;
    }
    // Context, analytics and `track` may each be missing, and then the follow still counts as
    // done. Reading the method into a variable drops its receiver, which is why `call` hands
    // `analyticsV2` back as `this`.
    const track = context?.analyticsV2?.track;
    if (typeof track === 'function')
      track.call(context?.analyticsV2, saved ? unfollowTrackingKey : followTrackingKey, { company_id: id });
  };

  // One text serves as both the visible caption and the accessibility label, so the two cannot
  // drift apart.
  const label = t(saved ? 'FEED_FOLLOWBUTTON_FOLLOW' : 'FEED_FOLLOWBUTTON');
  return (
    <View style={pure ? styles.pure : styles.regular} testID="career_introduction_section">
      <View style={styles.row}>
        {image?.medium ? (
          <View style={styles.logo}>
            <ProgressiveImage
              source={image.medium}
              backgroundColor={image.dominantColor ?? undefined}
              thumbnail={image.thumbnail ?? undefined}
              sjToken={image.sjToken ?? undefined}
              priority="high"
              onPress={onPress ?? undefined}
              accessibilityLabel={subtitle ?? title ?? undefined}
              style={[styles.logoImage, { borderColor: theme('BORDER_COLOR') }]}
              testID="career_introduction_logo"
            />
          </View>
        ) : null}
        <Touchable
          onPress={() => void follow()}
          style={[styles.follow, { borderColor: colour, backgroundColor: saved ? colour : 'transparent' }]}
          accessibilityLabel={label}
          accessibilityState={{ selected: saved }}
          testID="career_introduction_follow"
        >
          <Text numberOfLines={1} style={[styles.followText, { color: saved ? 'white' : colour }]}>
            {label}
          </Text>
        </Touchable>
      </View>
      {title && !pure ? (
        <Text numberOfLines={2} style={[styles.title, text]}>
          {title}
        </Text>
      ) : null}
      {subtitle ? (
        <Text numberOfLines={2} style={[styles.subtitle, text]}>
          {subtitle}
        </Text>
      ) : null}
      {statement ? <Text style={[styles.statement, text]}>{statement}</Text> : null}
      {industry ? (
        <Text numberOfLines={2} style={[styles.industry, text]}>
          {industry}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The logo is positioned absolutely and takes no room in the row, while `flex-end` keeps the
 * follow button at the right. At 80 high and starting at -40, the logo ends 40 into the row,
 * within its height of 50.
 */
const styles = StyleSheet.create({
  pure: { paddingHorizontal: 24 },
  regular: { paddingHorizontal: 20, paddingBottom: 20, marginBottom: 20 },
  row: {
    height: 50,
    paddingVertical: 10,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  // The logo reaches 40 above the section into the image over it.
  logo: { position: 'absolute', top: -40, left: 0 },
  logoImage: { width: 120, height: 80, borderWidth: StyleSheet.hairlineWidth, backgroundColor: 'white' },
  follow: {
    width: 90,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    marginLeft: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  followText: { fontSize: 15 },
  title: { fontSize: 26, fontWeight: 'bold' },
  subtitle: { fontSize: 16, fontWeight: 'bold', lineHeight: 20, marginBottom: 5 },
  statement: { fontSize: 16, lineHeight: 20 },
  industry: { fontSize: 16 },
});
