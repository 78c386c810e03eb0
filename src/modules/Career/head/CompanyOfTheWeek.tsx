/*
 * Draws the cards at the head of the job list, a company or a sponsored advert for each hit, and
 * tells the list how high that head is. The height is computed from the hit's data, not measured,
 * so the styles here and the sums in `advertHeight` have to agree. Each card reports that it was
 * seen from an effect and reports a press before it opens its target. A company is reported once
 * per run through a set shared by the module, an advert each time its card is mounted or gets
 * another id.
 */
import {
  LinearGradient,
  PlainImage,
  useTheme,
  useWindowWidth,
  type ThemeLookup,
  FIXED,
  TYPE_SIZES,
  text,
  roleColor,
  space,
} from '@kivora/ui';
import { memo, useContext, useEffect } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  EVENT_CAREER_AD_CLICKED,
  EVENT_CAREER_AD_SEEN,
  EVENT_CAREER_COMP_SEEN,
} from '@/core/analytics/events';
import { navigateTo } from '@/core/navigation/routeParams';
import { t } from '@/core/i18n';
import { navigationService } from '@/core/navigation/navigationService';
import { advert_action } from '@/core/services/restRoutes';
import { AppContext, type AppContextValue } from '@/core/session';
import { useLatest } from '@/core/utils/lifecycle';
import { openURL } from '@/core/utils/openURL';

import { themedStyles } from '../rows/themedStyles';
import { useInstantTracking } from '@/core/services/search';
import { PALETTE } from '@/modules/Career/palette';
import {
  ADVERT_ACTION_HEIGHT,
  calculateAdvertHeight,
  getImageHeight,
  isAdvertHit,
  isText,
  type AdvertHit,
} from './advertHeight';
import { COMPANY_INDEX, COTW_HEIGHT } from './constants';

/** A hit of the company index. */
export interface CompanyHit {
  /**
   * Names the company in the seen report, in the route and as the card's React key.
   */
  objectID: string;
  __queryID?: string;
  /**
   * Texts and picture made for the promotion; each one that is present takes the place of the
   * company's own `header`, `name` or `statement`.
   */
  promotion?: { image?: string | null; title?: string | null; subtitle?: string | null } | null;
  header?: string | null;
  name?: string | null;
  statement?: string | null;
}

/**
 * `isAdvertHit` tells the two apart by `type` being 'advert'; whatever fails that test is handled
 * as a company.
 */
export type HeadHit = CompanyHit | AdvertHit;

/**
 * The space below a card, part of the heights `headHeight` returns. Cards therefore subtract it
 * from their own height and add it again as bottom margin. `ADVERT_BASE_HEIGHT` holds the same 10,
 * so the two must change together.
 */
const GAP = 10;

/** The companies reported as seen in this run of the app. */
const seenCompanies = new Set<string>();

/** Forgets the run's seen companies (tests only start a new run this way). */
export function forgetSeenCompanies(): void {
  seenCompanies.clear();
}

/** The head's height at a content width: the first hit's card, or nothing. */
export function headHeight(hits: readonly HeadHit[] | null | undefined, width: number): number {
  // Null, undefined and an empty list all give 0, so a list without hits reserves no room for a
  // head.
  const first = hits?.[0];
  if (!first) return 0;
  return isAdvertHit(first) ? calculateAdvertHeight(first, width) : COTW_HEIGHT;
}

type Context = AppContextValue | null | undefined;
/**
 * Takes care of both ways a report can fail: a throw before there is a promise lands in the
 * `catch` block, a later rejection in `.catch`. `Promise.resolve` lets `work` return a plain value
 * or nothing as well.
 */
const quietly = (work: () => unknown) => {
  try {
    void Promise.resolve(work()).catch(() => undefined);
  } catch {
    // Reports never disturb the list.
  }
};
/**
 * Does nothing without a context, without `analyticsV2`, or when that has no `track` function.
 */
const trackSecond = (context: Context, event: string, properties: Record<string, unknown>) => {
  if (typeof context?.analyticsV2?.track === 'function') context.analyticsV2.track(event, properties);
};

/** The head cards' styles, built once per theme. */
export const headStyles = (theme: ThemeLookup) => ({
  ...themedStyles(theme),
  ...StyleSheet.create({
    card: { backgroundColor: roleColor(theme, 'card'), marginBottom: GAP },
    picture: { backgroundColor: roleColor(theme, 'canvas') },
    advertTitle: { color: roleColor(theme, 'text'), ...text('body', 'bold'), flex: 1 },
    sponsored: { color: roleColor(theme, 'text'), fontSize: TYPE_SIZES.small, opacity: 0.7 },
    text: { color: roleColor(theme, 'text'), fontSize: TYPE_SIZES.body, lineHeight: 20 },
    action: { backgroundColor: roleColor(theme, 'card') },
    actionText: { color: roleColor(theme, 'accentStrong'), ...text('body', 'bold') },
  }),
});

/**
 * `index` is the hit's place among all hits of the head, adverts included, and is used only for
 * the click report.
 */
function CompanyCard({ hit, index }: { hit: CompanyHit; index: number }) {
  const { styles } = useTheme(headStyles);
  const context = useContext(AppContext);
  const doInstantTracking = useInstantTracking();
  const id = hit.objectID;
  // Once per company and run: later contexts change nothing.
  const session = useLatest(context);
  // The id goes into the set before the reports are sent, so a failed report isn't tried again,
  // and a card that is mounted a second time stays silent. A hit without an id is never reported.
  useEffect(() => {
    if (!id || seenCompanies.has(id)) return;
    seenCompanies.add(id);
    quietly(() => session.current?.trackEvent('career', 'seen', { companyId: id }));
    trackSecond(session.current, EVENT_CAREER_COMP_SEEN, { company_id: id, position: 0 });
  }, [id, session]);
  // Each of the three falls back on its own. A promotion with a title but no image shows that
  // title over the company's `header` picture; with neither picture, the plain background stays.
  const image = hit.promotion?.image ?? hit.header ?? null;
  const title = hit.promotion?.title ?? hit.name ?? '';
  const subtitle = hit.promotion?.subtitle ?? hit.statement ?? '';
  const open = () => {
    // Click positions count from 1: the card at index 0 reports 1.
    doInstantTracking({
      eventName: 'Company Clicked',
      isConversion: false,
      index: COMPANY_INDEX,
      item: hit,
      position: index + 1,
    });
    // The query id of the search that found the hit travels on to the company's screen.
    navigateTo(navigationService, 'career_company_v2_screen', { id, __queryID: hit.__queryID });
  };
  return (
    <Pressable
      testID="career.head.company"
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={open}
      style={[styles.card, styles.shadow, layout.company]}
    >
      <View style={[StyleSheet.absoluteFill, styles.picture]}>
        {image ? <PlainImage uri={image} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
      </View>
      <LinearGradient colors={[FIXED.transparent, PALETTE.featureShade]} style={layout.shade}>
        <Text style={layout.companyTitle} numberOfLines={1}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={layout.companySubtitle} numberOfLines={2}>
            {subtitle}
          </Text>
        ) : null}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Unlike a company, an advert has no memory of earlier showings: leaving the list and coming back
 * reports it again.
 */
function AdvertCard({ advert }: { advert: AdvertHit }) {
  const { styles } = useTheme(headStyles);
  const width = useWindowWidth();
  const context = useContext(AppContext);
  const id = advert.id;
  // At every build and every other advert; a new context alone is no new showing.
  const session = useLatest(context);
  useEffect(() => {
    const current = session.current;
    // Each report has its own `quietly`, so one that fails doesn't keep the next from being sent.
    quietly(() => current && advert_action(current, id, 'seen'));
    quietly(() => current?.trackEvent('advert', 'seen', { advertId: id }));
    trackSecond(current, EVENT_CAREER_AD_SEEN, { advert_id: id, position: 0 });
  }, [id, session]);
  // The reports aren't awaited, so the link opens without waiting for the network.
  const open = () => {
    quietly(() => context && advert_action(context, id, 'clicked'));
    quietly(() => context?.trackEvent('advert', 'clicked', { advertID: id }));
    trackSecond(context, EVENT_CAREER_AD_CLICKED, { advert_id: id, position: 0, action: 'open_url' });
    openURL(advert.action?.link, '1', context);
  };
  // This is the same sum `headHeight` returns for the advert, so the list must pass it the width
  // used here. At width 400, an 800 by 400 picture is 200 high; with an action and no texts the
  // sum is 65 + 200 + 45 = 310. The card gets 300, which its parts fill: 55 for the title block,
  // 200 and 45.
  const height = calculateAdvertHeight(advert, width);
  // The same truth test decides in `calculateAdvertHeight` whether the action's 45 points are
  // counted, so the row and its room appear together.
  const label = advert.action?.label;
  // The blocks below follow the conditions of `calculateAdvertHeight`: the teaser is trimmed and
  // held to 4 lines, the headline is upper-cased before its lines are counted, and a missing
  // picture still takes its full height as an empty box. A change to one side needs the same
  // change on the other, or texts are cut off or leave a gap.
  return (
    <Pressable
      testID="career.head.advert"
      accessibilityRole="button"
      accessibilityLabel={isText(advert.title) ? advert.title : undefined}
      onPress={open}
      style={[styles.card, styles.shadow, { height: height - GAP }]}
    >
      <View style={layout.block}>
        <View style={layout.titleRow}>
          <Text style={styles.advertTitle} numberOfLines={1}>
            {isText(advert.title) ? advert.title : ''}
          </Text>
          <Text style={styles.sponsored}>{t('SPONSORED')}</Text>
        </View>
        {isText(advert.teaser) ? (
          <Text style={styles.text} numberOfLines={4}>
            {advert.teaser.trim()}
          </Text>
        ) : null}
      </View>
      {advert.image?.medium ? (
        <PlainImage
          uri={advert.image.medium}
          resizeMode="cover"
          style={[styles.picture, { width, height: getImageHeight(advert.image, width) }]}
        />
      ) : (
        <View style={[styles.picture, { width, height: getImageHeight(advert.image, width) }]} />
      )}
      {isText(advert.headline) || isText(advert.subline) ? (
        <View style={layout.block}>
          {isText(advert.headline) ? (
            <Text style={[styles.text, layout.headline]}>{advert.headline.toUpperCase().trim()}</Text>
          ) : null}
          {isText(advert.subline) ? <Text style={styles.text}>{advert.subline.trim()}</Text> : null}
        </View>
      ) : null}
      {label ? (
        <View style={[styles.action, styles.shadow, layout.action]} testID="career.head.advert.action">
          <Text style={styles.actionText}>{String(label)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export interface CompanyOfTheWeekProps {
  hits: readonly HeadHit[];
}

/**
 * The "advert-" prefix keeps an advert's key apart from that of a company with the same id.
 */
function CompanyOfTheWeekBase({ hits }: CompanyOfTheWeekProps) {
  return (
    <>
      {hits.map((hit, index) =>
        isAdvertHit(hit) ? (
          <AdvertCard key={`advert-${hit.id}`} advert={hit} />
        ) : (
          <CompanyCard key={hit.objectID} hit={hit} index={index} />
        ),
      )}
    </>
  );
}

/**
 * Gives the memo check one id for either kind of hit. Ids are compared place by place, so a new
 * order redraws the cards, while a hit that keeps its id but has new texts doesn't.
 */
const idOf = (hit: HeadHit) => (isAdvertHit(hit) ? hit.id : hit.objectID);
/** Redrawn only when the number of hits or any id changes. */
const sameHits = (a: CompanyOfTheWeekProps, b: CompanyOfTheWeekProps) =>
  a.hits.length === b.hits.length && a.hits.every((hit, i) => idOf(hit) === idOf(b.hits[i]));

/** The head of the job list: the company of the week, or a sponsored advert. */
const CompanyOfTheWeek = memo(CompanyOfTheWeekBase, sameHits);
export default CompanyOfTheWeek;

/**
 * Styles that don't depend on the theme, built once for the module. `company` is `GAP` lower than
 * `COTW_HEIGHT`, and the card's bottom margin makes up the rest, which gives the height
 * `headHeight` promises. The block padding and the 25 of `titleRow` are counted in
 * `ADVERT_BASE_HEIGHT`, so they can't be changed here alone.
 */
const layout = StyleSheet.create({
  company: { height: COTW_HEIGHT - GAP, overflow: 'hidden', justifyContent: 'flex-end' },
  shade: {
    minHeight: '35%',
    paddingHorizontal: space('m'),
    paddingTop: space('l'),
    paddingBottom: 12,
    justifyContent: 'flex-end',
  },
  companyTitle: { color: FIXED.white, ...text('title', 'bold') },
  companySubtitle: { color: FIXED.white, fontSize: TYPE_SIZES.body },
  block: { padding: space('m') },
  titleRow: { height: 25, flexDirection: 'row', alignItems: 'center' },
  headline: { fontWeight: Platform.OS === 'android' ? 'bold' : '500' },
  action: { height: ADVERT_ACTION_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
