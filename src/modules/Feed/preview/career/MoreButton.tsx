/*
 * Draws the button below a dashboard section and carries out its tap. The section's type splits
 * both the label and the action: a link section uses its own label and address, any other uses its
 * more button. In the second case the work is handed to the shared target handler, together with
 * what it needs to navigate, to set a search and to report a click.
 */
import { useTheme, text, roleColor, space } from '@kivora/ui';
import { memo, useContext, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';

import { t } from '@/core/i18n';
import { AppContext } from '@/core/session';
import { useAppDispatch } from '@/core/store';
import { applyRecentSearchConfigActionCreator, type SavedSearch } from '@/core/store/actions/career';
import { openURL } from '@/core/utils';

import { handleDashboardTarget } from './handleDashboardTarget';
import type { DashboardSection, TileNavigation } from './tiles';

export interface MoreButtonProps {
  item: DashboardSection;
  navigation: TileNavigation;
}

/** The label of a section's more button: a link section's own, else the button's title (translated on request). */
export function moreButtonLabel(section: DashboardSection): string {
  // A link section's label is shown as it is, even when the section asks for translation.
  // Otherwise the title serves as the translation key: "BACK" with translate set becomes "Back" in
  // English.
  if (section.type === 'link') return section.label ?? '';
  const title = section.moreButton?.title ?? '';
  return section.translate ? t(title as never) : title;
}

/** The button under a section's tiles: a link section opens its page, any other carries out its target. */
function MoreButtonBase({ item, navigation }: MoreButtonProps) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const context = useContext(AppContext);
  // The initialiser runs once, so the same animated value lasts through all drawings, and the
  // animation moves it without drawing the component again.
  const [scale] = useState(() => new Animated.Value(1));
  // The native driver can run this because just a transform is animated; it does not support
  // layout properties such as width.
  const scaleTo = (toValue: number) =>
    Animated.timing(scale, { toValue, duration: 50, easing: Easing.ease, useNativeDriver: true }).start();
  // The return keeps a link section away from the target handler, so no advert click is reported
  // for it.
  const press = () => {
    if (item.type === 'link') {
      openURL(item.url, '1', context as never);
      return;
    }
    // An advert first reports its click when the button opens a page.
    const first = item.elements?.[0];
    // An empty or missing element list adds neither id nor type, and the handler then opens the
    // page without a report.
    handleDashboardTarget({
      target: item.moreButton?.target,
      navigation,
      applyRecentSearchConfig: (config: SavedSearch) =>
        dispatch(applyRecentSearchConfigActionCreator(config)),
      context,
      ...(first ? { id: first.id, type: first.__typename } : {}),
    });
  };
  const color = roleColor(theme, 'accent');
  return (
    <Pressable
      testID="dashboard.more"
      accessibilityRole="button"
      onPress={press}
      onPressIn={() => scaleTo(0.95)}
      onPressOut={() => scaleTo(1)}
    >
      <Animated.View style={[styles.box, { borderColor: color, transform: [{ scale }] }]}>
        <Text style={[styles.label, { color }]}>{moreButtonLabel(item)}</Text>
      </Animated.View>
    </Pressable>
  );
}

export const MoreButton = memo(MoreButtonBase);

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: 5,
    marginVertical: space('l'),
    paddingVertical: 12,
    alignItems: 'center',
  },
  label: { ...text('body', 'bold'), textAlign: 'center' },
});
