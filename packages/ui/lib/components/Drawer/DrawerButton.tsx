/*
 * Draws one line of the drawer menu, with an optional icon, unread bubble, spinner, switch and
 * radio choices. The item says what to show, the entry around it adds the handler and the
 * highlighted and disabled marks, and one colour worked out from the highlight is shared by icon,
 * title and choice labels. Each kind of press ends in the same `onPress`, and the argument tells
 * the kinds apart. Nothing is kept in local state: switch and choices show what the item says, so
 * the caller must pass a changed item for a press to become visible.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useKitSelector } from '../kitStore';
import { CircularProgress } from '../CircularProgress';
import { KVSwitch } from '../KVSwitch';
import { useTheme } from '../hooks/useTheme';
import { useKitAppIcon } from '../icons/KitAppIcon';
import { UnreadBadge } from '../MenuBar/unreadBadge';
import { StockIcon } from '../StockIcon';
import { useKitText } from '../texts/KitTexts';
import type { ThemeLookup } from '../theme';
import { roleColor, space, TYPE_SIZES } from '../theme/scales';

/** What a drawer entry shows. */
export interface DrawerItem {
  /** Identifies the entry; the help entry's key is the translated "HELP". */
  key: string;
  /**
   * Besides being shown, the title is the accessibility label and a part of the test ids, so
   * entries with equal titles get equal ids.
   */
  title: string;
  /** A glyph name, or "inbox", "sent", "trash" for mail folders; none or "default" for the default. */
  icon?: string;
  /**
   * Decides how `icon` is read: with 'mail', "sent" is looked up in the folder table; without it,
   * "sent" would be taken as a glyph name as it stands.
   */
  type?: 'mail';
  /**
   * Shows a switch whose position is `value`; a missing value counts as off.
   */
  switch?: boolean;
  value?: boolean;
  /** Radio choices shown under the entry. */
  selection?: readonly string[];
  /**
   * Zero-based position in `selection`. When it is missing or out of range, no choice is drawn as
   * checked.
   */
  activeIndex?: number;
}

/** One entry record of a drawer section or of the bottom block. */
export interface DrawerEntry {
  item: DrawerItem;
  /** No argument for the line, the new position for the switch, the index for a radio choice. */
  onPress: (value?: boolean | number) => void;
  highlighted?: boolean;
  /** Honoured in sections only. */
  disabled?: boolean;
}

export interface DrawerButtonProps extends DrawerEntry {
  /**
   * Shows the spinner and makes a press on the line do nothing, without marking the line as
   * disabled.
   */
  loading?: boolean;
  testID?: string;
}

/** The entry colour: the highlight for the current choice. */
export const getColor = (theme: ThemeLookup, highlighted: boolean) =>
  theme(highlighted ? 'HIGHLIGHT_COLOR_II' : 'TEXT_COLOR_II');

/**
 * The inbox has no row here because `EntryIcon` draws it separately, with a dot. A folder name
 * without a row yields undefined, and then no icon is drawn.
 */
const MAIL_GLYPHS: Record<string, { name: string; size: number }> = {
  sent: { name: 'ios-send-outline', size: 25 },
  trash: { name: 'ios-trash-outline', size: 22 },
  default: { name: 'ios-folder-outline', size: 20 },
};

interface IconProps {
  icon?: string;
  type?: 'mail';
  color: string;
  theme: ThemeLookup;
}

/** The icon part of an entry, by the item's icon and type. */
function EntryIcon({ icon = 'default', type, color, theme }: IconProps) {
  // Called before the branches below, as hooks must run in the same order on each render, even
  // when the inbox icon isn't drawn.
  const appIcon = useKitAppIcon();
  if (type === 'mail' && icon === 'inbox') {
    return (
      <View testID="drawer.icon.inbox" style={styles.inboxBox}>
        {appIcon({ name: 'mail-outline', size: 28, color })}
        <View
          style={[styles.inboxDot, { backgroundColor: color, borderColor: roleColor(theme, 'surface') }]}
        />
      </View>
    );
  }
  // For example, a mail item with "trash" gives ios-trash-outline at 22, a plain item with
  // "ios-add" gives that glyph at 22, and a plain item without an icon gives undefined.
  const glyph =
    type === 'mail' ? MAIL_GLYPHS[icon] : icon === 'default' ? undefined : { name: icon, size: 22 };
  // The box is left out along with the glyph, so the title of an entry without an icon starts
  // further left.
  if (!glyph) return null;
  return (
    <View style={styles.iconBox}>
      <StockIcon name={glyph.name} size={glyph.size} color={color} />
    </View>
  );
}

/** One line of the drawer: icon, title and, as the item asks, a spinner, a switch or radio choices. */
export function DrawerButton({
  item,
  onPress,
  highlighted = false,
  loading = false,
  disabled = false,
  testID = 'drawer.button',
}: DrawerButtonProps) {
  const { theme } = useTheme();
  const text = useKitText();
  // Without a session the count is 0, which keeps the bubble hidden.
  const newMessagesCount = useKitSelector((state) => state.session?.newMessagesCount ?? 0);
  const color = getColor(theme, highlighted);
  // The key is compared with the translated text, so whoever builds the help entry must take its
  // key from the same translation, or the bubble never shows.
  const showBubble = item.key === text('HELP') && newMessagesCount > 0;
  // An empty list counts as no choices, so such a line stays pressable. The labels serve as React
  // keys below and must therefore differ from each other.
  const hasSelection = !!item.selection && item.selection.length > 0;

  return (
    <View>
      <Pressable
        testID={`${testID}.${item.title}.button`}
        accessibilityRole="button"
        accessibilityLabel={item.title}
        accessibilityState={{ disabled, busy: loading }}
        disabled={disabled}
        unstable_pressDelay={0}
        onPress={() => {
          // A line with radio choices acts as their heading: only the choices report a press.
          if (loading || hasSelection) return;
          // Called without an argument, so a handler can tell a press on the line from the
          // switch's `false` and from choice 0.
          onPress();
        }}
        style={({ pressed }) => [styles.line, pressed && styles.pressed]}
      >
        <EntryIcon icon={item.icon} type={item.type} color={color} theme={theme} />
        {showBubble ? (
          <UnreadBadge
            testID={`${testID}.${item.title}.bubble`}
            count={newMessagesCount}
            theme={theme}
            style={styles.bubble}
          />
        ) : null}
        <Text
          numberOfLines={1}
          style={[
            styles.title,
            { color, fontWeight: highlighted ? 'bold' : '400' },
            disabled ? styles.disabledTitle : null,
          ]}
        >
          {item.title}
        </Text>
        {loading ? (
          <View style={styles.spinnerBox}>
            <CircularProgress
              size={24}
              thickness={2}
              color={highlighted ? roleColor(theme, 'accentStrong') : roleColor(theme, 'icon')}
            />
          </View>
        ) : null}
        {item.switch ? (
          <View style={styles.switchBox}>
            <KVSwitch
              testID={`${testID}.${item.title}.switch`}
              accessibilityLabel={item.title}
              value={!!item.value}
              onValueChange={(next) => onPress(next)}
            />
          </View>
        ) : null}
      </Pressable>
      {hasSelection ? (
        <View style={styles.choices}>
          {item.selection?.map((label, index) => (
            <Pressable
              key={label}
              testID={`${testID}.${item.title}.choice.${index}`}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ checked: index === item.activeIndex }}
              onPress={() => onPress(index)}
              style={styles.choice}
            >
              <StockIcon
                name={index === item.activeIndex ? 'ios-radio-button-on' : 'ios-radio-button-off'}
                size={25}
                color={roleColor(theme, 'accentStrong')}
              />
              <Text style={[styles.choiceText, { color }]}>{label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The title's `flex: 1` takes the free width, which pushes the spinner and the switch to the right
 * end and lets a long title be cut to one line.
 */
const styles = StyleSheet.create({
  line: { width: '90%', height: 50, marginLeft: space('l'), flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.7 },
  iconBox: { width: 25, height: 25, marginHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  inboxBox: { width: 25, height: 28, marginRight: 8 },
  inboxDot: { position: 'absolute', top: 3, right: -1, width: 7, height: 7, borderRadius: 5, borderWidth: 1 },
  bubble: { left: -8 },
  title: { flex: 1, fontSize: TYPE_SIZES.body },
  disabledTitle: { opacity: 0.3 },
  spinnerBox: { width: 24, height: 24, marginRight: space('s') },
  switchBox: { width: 45, marginRight: space('s') },
  choices: { marginTop: -5, marginLeft: space('m') },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space('l'),
    marginBottom: space('s'),
  },
  choiceText: { fontSize: TYPE_SIZES.body, marginLeft: space('s') },
});

export default DrawerButton;
