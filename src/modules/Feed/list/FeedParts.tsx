import {
  NAV_BAR_HEIGHT,
  STATUS_BAR_HEIGHT,
  StockIcon,
  TabletOptimizer,
  needsSafeArea,
  useTheme,
  TYPE_SIZES,
  text,
  roleColor,
  space,
} from '@kivora/ui';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { extraConfig } from '@/core/constants/extraConfig';
import { t } from '@/core/i18n';

import { SEPARATOR_HEIGHT } from '../cards/constants';

// The window height as the list's code first loads; the empty state keeps it.
const WINDOW_HEIGHT = Dimensions.get('window').height;

/** Cards after which no separator is drawn: they bring their own spacing. */
export const NO_SEPARATOR_AFTER: ReadonlySet<string> = new Set([
  'FollowSuggestion',
  'LunchEvents',
  'Meetings',
  'AppReview',
  'Info',
  'CompanySuggestion',
]);
export const hasSeparator = (type: string) => !NO_SEPARATOR_AFTER.has(type);

/** The space under the last card, and the loading animation while older pages remain. */
export const footerSpace = () => (needsSafeArea() ? 93 : 65);

export const emptyHeight = (barShown: boolean) =>
  WINDOW_HEIGHT - STATUS_BAR_HEIGHT - NAV_BAR_HEIGHT - (barShown ? 118 : 50);

export function SectionSeparator() {
  const { theme } = useTheme();
  return (
    <View
      testID="feed_separator"
      style={{ height: SEPARATOR_HEIGHT, backgroundColor: roleColor(theme, 'sectionDivider') }}
    />
  );
}

export function FeedFooter({ hasPreviousPage }: { hasPreviousPage: boolean }) {
  return (
    <TabletOptimizer>
      {hasPreviousPage ? (
        <View testID="feed_loading" style={styles.loading}>
          <LoadingAnimation size={40} />
        </View>
      ) : null}
      <View testID="feed_footer_space" style={{ height: footerSpace() }} />
    </TabletOptimizer>
  );
}

/** The welcome block of an empty timeline. */
export function FeedEmpty({ barShown }: { barShown: boolean }) {
  const { theme } = useTheme();
  const title = extraConfig()?.appTitle || 'Kivora';
  return (
    <TabletOptimizer>
      <View
        testID="feed_empty"
        style={[
          styles.empty,
          { height: emptyHeight(barShown), backgroundColor: roleColor(theme, 'surface') },
        ]}
      >
        <View style={[styles.picture, { backgroundColor: roleColor(theme, 'canvas') }]}>
          <StockIcon name="ios-chatbubbles-outline" size={96} color={roleColor(theme, 'accent')} />
          <StockIcon name="ios-megaphone-outline" size={48} color={roleColor(theme, 'icon')} />
        </View>
        <Text
          style={[styles.welcome, { color: roleColor(theme, 'text') }]}
        >{`${t('SETUP_WELCOME_TO')} ${title}`}</Text>
        <Text style={[styles.council, { color: roleColor(theme, 'text') }]}>{t('FEED_STUDENTCOUNCIL')}</Text>
      </View>
    </TabletOptimizer>
  );
}

/** Types whose card is drawn off its estimate on purpose; their rows keep the estimated height anyway. */
const DRAWN_OFF_ESTIMATE: ReadonlySet<string> = new Set(['FollowSuggestion']);
const warned = new Set<string>();

/** In development, one warning per type whose card and separator are drawn more than 1 off its estimate. */
export function checkRowHeight(type: string, estimated: number | null | undefined, drawn: number): void {
  if (!__DEV__ || typeof estimated !== 'number' || DRAWN_OFF_ESTIMATE.has(type) || warned.has(type)) return;
  if (Math.abs(drawn - estimated) <= 1) return;
  warned.add(type);
  console.warn(`Feed card "${type}" is drawn ${drawn} high, estimated ${estimated}`);
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingVertical: space('s') },
  empty: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  picture: {
    width: 180,
    height: 200,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    marginBottom: 24,
  },
  welcome: { ...text('display', 'bold'), textAlign: 'center', marginBottom: 12 },
  council: { fontSize: TYPE_SIZES.body, textAlign: 'center' },
});
