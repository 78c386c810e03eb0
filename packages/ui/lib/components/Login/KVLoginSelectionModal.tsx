import { useRef, useState, type ReactNode } from 'react';
import { Dimensions, FlatList, StyleSheet, Text, View } from 'react-native';

import { LinearGradient } from '../LinearGradient';
import { ItemSeparator } from '../Separators/ItemSeparator';
import { useKitText } from '../texts/KitTexts';
import { needsSafeArea, withTheme, type ThemeLookup } from '../theme';
import { Touchable } from '../Touchable';
import { roleColor, space, TYPE_SIZES, text as scaleText, FIXED } from '../theme/scales';

export interface KVLoginSelectionModalProps {
  /** The rows, in this order; each string is also its row's key. */
  selection: readonly string[];
  /**
   * Told the outcome; the sheet does not close itself. Plain mode: a row's index, or null from the
   * done button. Pick-then-confirm mode: the picked index from the done button, -1 without a pick.
   */
  onDismiss: (index: number | null) => void;
  selectionHint?: string | null;
  /** Switches to the pick-then-confirm mode; what it returns is shown under the picked row. */
  selectionWithExtraContent?: ((index: number) => ReactNode) | null;
  /** Pick-then-confirm mode: colour of the rows other than the picked one. */
  inActiveTextColor?: string | null;
  scrollEnabled?: boolean;
  maxHeight?: number | null;
  testID?: string;
  theme: ThemeLookup;
}

// Taken from the window when the kit loads.
const WINDOW = Dimensions.get('window');
const ROW_HEIGHT = 60;
const START = { x: 0, y: 0 };
const END = { x: 1, y: 0 };

/** A bottom-sheet list from which the user picks one string, by default a login variant. */
function KVLoginSelectionModalBase({
  selection,
  onDismiss,
  selectionHint,
  selectionWithExtraContent,
  inActiveTextColor,
  scrollEnabled = false,
  maxHeight,
  testID = 'KVLoginSelectionModal',
  theme,
}: KVLoginSelectionModalProps) {
  const text = useKitText();
  const [picked, setPicked] = useState(-1);
  const list = useRef<FlatList<string>>(null);
  const confirmMode = typeof selectionWithExtraContent === 'function';

  const pressRow = (index: number) => {
    if (confirmMode) setPicked(index);
    else onDismiss(index);
  };
  const pressDone = () => onDismiss(confirmMode ? picked : null);

  const rowColour = (index: number) =>
    confirmMode && picked !== -1 && picked !== index && inActiveTextColor
      ? inActiveTextColor
      : roleColor(theme, 'accentStrong');

  // Once the extra content has its size, the picked row goes to the top of the list.
  const showPickedOnTop = (index: number) => {
    list.current?.scrollToIndex({ index, animated: false, viewPosition: 0 });
  };

  return (
    <View
      testID={testID}
      style={[
        styles.sheet,
        {
          maxHeight: maxHeight ?? (WINDOW.height * 2) / 3,
          paddingBottom: needsSafeArea() ? 34 : space('l'),
          backgroundColor: roleColor(theme, 'card'),
        },
      ]}
    >
      <Text style={[styles.heading, { color: roleColor(theme, 'textStrong') }]}>
        {selectionHint ?? text('LOGIN_SELECTION_HINT')}
      </Text>
      <FlatList
        ref={list}
        data={selection}
        keyExtractor={(item) => item}
        scrollEnabled={scrollEnabled}
        showsVerticalScrollIndicator={false}
        style={{ backgroundColor: roleColor(theme, 'card') }}
        ItemSeparatorComponent={() => <ItemSeparator bgcolor={roleColor(theme, 'card')} />}
        onScrollToIndexFailed={({ averageItemLength, index }) =>
          list.current?.scrollToOffset({ offset: averageItemLength * index, animated: false })
        }
        renderItem={({ item, index }) => (
          <View>
            <Touchable
              testID={`${testID}_Row_${index}`}
              accessibilityLabel={item}
              accessibilityState={confirmMode ? { selected: picked === index } : undefined}
              underlayColor={FIXED.transparent}
              onPress={() => pressRow(index)}
              style={styles.row}
            >
              <Text style={[styles.rowText, { color: rowColour(index) }]}>{item}</Text>
            </Touchable>
            {confirmMode && picked === index ? (
              <View testID={`${testID}_Extra`} onLayout={() => showPickedOnTop(index)}>
                {selectionWithExtraContent(index)}
              </View>
            ) : null}
          </View>
        )}
      />
      <View style={[styles.doneRow, { backgroundColor: roleColor(theme, 'card') }]}>
        <Touchable
          testID={`${testID}_Done`}
          accessibilityLabel={text('DONE')}
          underlayColor={FIXED.transparent}
          onPress={pressDone}
        >
          <LinearGradient
            colors={roleColor<readonly string[]>(theme, 'brandGradient') ?? []}
            start={START}
            end={END}
            style={styles.pill}
          >
            <Text style={[styles.doneText, { color: roleColor(theme, 'textOnGradient') }]}>
              {text('DONE')}
            </Text>
          </LinearGradient>
        </Touchable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { width: WINDOW.width, paddingTop: space('l'), paddingHorizontal: space('l') },
  heading: { ...scaleText('subtitle', 'bold'), marginBottom: space('s') },
  row: { height: ROW_HEIGHT, justifyContent: 'center' },
  rowText: { fontSize: TYPE_SIZES.body },
  doneRow: { marginTop: space('m'), alignItems: 'center' },
  pill: {
    width: WINDOW.width * 0.7,
    height: 50,
    borderRadius: 25,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { fontSize: TYPE_SIZES.subtitle },
});

export const KVLoginSelectionModal = withTheme(KVLoginSelectionModalBase);
export default KVLoginSelectionModal;
