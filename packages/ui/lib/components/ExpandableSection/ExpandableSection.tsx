/*
 * Shows a title line above content that is hidden by shrinking a clipping box around both. Layout
 * callbacks measure the title line and the content, and `toggle` springs the box between the
 * title's height and the sum of the two. The children stay mounted while closed, which is what
 * allows them to be measured before the first opening. The frame holds all the behaviour; the
 * wrapper at the end only fixes the press target and the title colour.
 */
import { useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { TEXT_COLOR } from '../constants/colors';
import { StockIcon } from '../StockIcon';
import { withTheme, type ThemeLookup } from '../theme';
import { roleColor, space } from '../theme/scales';

export interface ExpandableSectionProps {
  title?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  theme: ThemeLookup;
}

/**
 * Leaves open the two points in which sections may differ, so that variants share one animation.
 */
export interface ExpandableSectionFrameProps extends ExpandableSectionProps {
  /** What opens and closes the section: the whole title line, or only its arrow. */
  pressTarget: 'title' | 'arrow';
  titleColor: string;
}

/** The height of the closed box before the title line has been measured and toggled once. */
const INITIAL_HEIGHT = 16;
const PRESSED_OPACITY = 0.7;
const SPRING = { tension: 40, friction: 7 };

/** A titled block whose content opens and closes with a spring of its height. */
export function ExpandableSectionFrame({
  title = 'My Example Section',
  children = <Text>Content</Text>,
  style,
  theme,
  pressTarget,
  titleColor,
}: ExpandableSectionFrameProps) {
  const [expanded, setExpanded] = useState(false);
  // The initialiser function makes the animated value once and keeps it across renders. Measuring
  // doesn't change it.
  const [animation] = useState(() => new Animated.Value(INITIAL_HEIGHT));
  // Both heights are undefined until the first layout has been reported.
  const [minHeight, setMinHeight] = useState<number>();
  const [maxHeight, setMaxHeight] = useState<number>();

  const toggle = () => {
    // Not measured yet (a press before the first layout): count the missing part as empty.
    const closed = minHeight ?? 0;
    // With a title of 20 and content of 100, closed is 20 and open is 120, so opening runs from 20
    // to 120 and closing back.
    const open = closed + (maxHeight ?? 0);
    const start = expanded ? open : closed;
    const target = expanded ? closed : open;
    // `expanded` keeps its old value for the rest of this call, and start and target were chosen
    // from that value.
    setExpanded(!expanded);
    // Also stops a spring still running, so a quick second press begins at the full end position,
    // not at the height reached so far.
    animation.setValue(start);
    // The native driver can't animate `height`, a layout property, so this has to run in
    // JavaScript.
    Animated.spring(animation, { toValue: target, ...SPRING, useNativeDriver: false }).start();
  };

  // A new measurement is only stored; the box takes it up at the next toggle.
  const onTitleLayout = (event: LayoutChangeEvent) => setMinHeight(event.nativeEvent.layout.height);
  const onContentLayout = (event: LayoutChangeEvent) => setMaxHeight(event.nativeEvent.layout.height);

  const arrow = (
    <StockIcon
      name={expanded ? 'ios-arrow-up' : 'ios-arrow-down'}
      size={20}
      color={roleColor(theme, 'accent')}
    />
  );
  const titleText = <Text style={[styles.title, { color: titleColor }]}>{title}</Text>;
  // Spread onto whichever element takes the press, so both variants announce the same role, label
  // and state.
  const a11y = {
    accessibilityRole: 'button' as const,
    accessibilityLabel: title,
    accessibilityState: { expanded },
  };

  // The caller's style comes first, so it can't undo the clipping or the animated height.
  return (
    <Animated.View style={[style, styles.container, { height: animation }]} testID="ExpandableSection">
      {pressTarget === 'title' ? (
        <Pressable
          {...a11y}
          testID="ExpandableSection.title"
          onPress={toggle}
          onLayout={onTitleLayout}
          style={({ pressed }) => [styles.titleLine, pressed && { opacity: PRESSED_OPACITY }]}
        >
          {titleText}
          {arrow}
        </Pressable>
      ) : (
        <View style={styles.titleLine} onLayout={onTitleLayout} testID="ExpandableSection.title">
          {titleText}
          <TouchableOpacity {...a11y} testID="ExpandableSection.arrow" onPress={toggle}>
            {arrow}
          </TouchableOpacity>
        </View>
      )}
      <View onLayout={onContentLayout} testID="ExpandableSection.content">
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden', marginRight: space('s'), zIndex: 100 },
  titleLine: { flexDirection: 'row' },
  title: { flex: 1, fontWeight: 'bold', color: TEXT_COLOR },
});

function KitExpandableSection(props: ExpandableSectionProps) {
  // The fixed values follow the spread and therefore win over anything in `props`.
  return <ExpandableSectionFrame {...props} pressTarget="title" titleColor={TEXT_COLOR} />;
}

/** The kit's section: the whole title line opens and closes it. */
export const ExpandableSection = withTheme(KitExpandableSection);
export default ExpandableSection;
