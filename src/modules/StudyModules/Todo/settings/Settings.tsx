/*
 * Shows the to-do settings and applies each choice in three places: device storage, this screen's
 * state and the overview's callbacks from the route parameters. On mounting, the stored modes and
 * the row look are read one by one and replace the defaults. A tap on a smart list row puts that
 * list into `actualSmartList`, which opens the bottom sheet, and the mode picked there goes
 * through `chooseMode`. The look is switched by `chooseLook`, where a ref guards against repeated
 * taps. The archive gets the overview's synchronisation passed on.
 */
import {
  GradientMenuBar,
  KVBottomSheet,
  StockIcon,
  TabletOptimizer,
  useTheme,
  type KVBottomSheetHandle,
  TYPE_SIZES,
  roleColor,
  space,
  text as scaleText,
} from '@kivora/ui';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  EVENT_TODO_SETTINGS_COMPACT,
  EVENT_TODO_SETTINGS_SMARTLISTMODE_IMPORTANT_OPEN,
  EVENT_TODO_SETTINGS_SMARTLISTMODE_OVERDUE_OPEN,
  EVENT_TODO_SETTINGS_SMARTLISTMODE_TODAY_OPEN,
  EVENT_TODO_SETTINGS_SMARTLISTMODE_WEEK_OPEN,
} from '@/core/analytics/events';
import { reportBoth } from '@/core/analytics/track';
import { t, type TextKey } from '@/core/i18n';
import { navigateTo, useRouteParams } from '@/core/navigation/routeParams';
import { AppContext } from '@/core/session/AppContext';

import { ListSign, ModalItem } from '../components';
import { readCompactMode, readSmartMode, writeCompactMode, writeSmartMode } from '../preferences';
import { buildSmartList, type ModedSmartListId, type SmartList } from '../smartLists';
import { CompactItem, DetailedItem } from './SettingsPreviews';

/**
 * The part of the navigation object this screen relies on: the menu bar receives it whole, and
 * `openArchive` navigates with it.
 */
export interface SettingsProps {
  navigation: {
    navigate(route: string, params?: object): void;
    goBack(): void;
  };
}

/**
 * The values this screen writes. What it reads back may be something else, so stored modes go
 * through `shownMode` before they are displayed or compared.
 */
export type SmartMode = 'auto' | 'visible' | 'invisible';

/** Any stored value but "visible" and "invisible" (a missing member too) shows as automatic. */
export const shownMode = (value: unknown): SmartMode =>
  value === 'visible' || value === 'invisible' ? value : 'auto';

/**
 * The order here is the order of the choices in the bottom sheet.
 */
const MODES: readonly { mode: SmartMode; icon: string; text: TextKey }[] = [
  { mode: 'auto', icon: 'ios-sync-outline', text: 'MODULE_TODO_LIST_SETTINGS_AUTO' },
  { mode: 'visible', icon: 'ios-eye-outline', text: 'MODULE_TODO_LIST_SETTINGS_VISIBLE' },
  { mode: 'invisible', icon: 'ios-eye-off-outline', text: 'MODULE_TODO_LIST_SETTINGS_HIDDEN' },
];
/**
 * Built from `MODES`, so a row's current mode and the sheet's choice share one text. For "visible"
 * it gives `MODULE_TODO_LIST_SETTINGS_VISIBLE`.
 */
const MODE_TEXT = Object.fromEntries(MODES.map(({ mode, text }) => [mode, text])) as Record<
  SmartMode,
  TextKey
>;

/**
 * Drives both the reading of the stored modes and the rows on screen, in this order. `action`
 * becomes part of the reported name: "week" gives `settings_changeSmartListMode_week_open`. The
 * inbox is left out because it has no mode.
 */
const ROWS: readonly { id: ModedSmartListId; action: string; event: string }[] = [
  { id: 'Today', action: 'today', event: EVENT_TODO_SETTINGS_SMARTLISTMODE_TODAY_OPEN },
  { id: 'Week', action: 'week', event: EVENT_TODO_SETTINGS_SMARTLISTMODE_WEEK_OPEN },
  { id: 'Important', action: 'important', event: EVENT_TODO_SETTINGS_SMARTLISTMODE_IMPORTANT_OPEN },
  { id: 'Overdue', action: 'overdue', event: EVENT_TODO_SETTINGS_SMARTLISTMODE_OVERDUE_OPEN },
];

/**
 * The values are unknown because `readSmartMode` hands on the stored member without checking it.
 */
type Modes = Record<ModedSmartListId, unknown>;
/**
 * Shown until the stored modes arrive, and equal to what `readSmartMode` gives when nothing is
 * stored.
 */
const AUTO_MODES: Modes = { Today: 'auto', Week: 'auto', Important: 'auto', Overdue: 'auto' };

/**
 * A titled block with an accent line under the title; it groups the rows and holds no state of its
 * own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const { theme } = useTheme();
  return (
    <View style={styles.section}>
      <Text style={[styles.sectionTitle, { color: roleColor(theme, 'text') }]}>{title}</Text>
      <View style={[styles.sectionLine, { backgroundColor: roleColor(theme, 'accentStrong') }]} />
      {children}
    </View>
  );
}

/**
 * The to-do settings: the visibility of four smart lists, the look of the list rows and the way to
 * the archive. Each choice is stored at once and handed to the overview through its callbacks.
 */
export function Settings({ navigation }: SettingsProps) {
  const { theme } = useTheme();
  const context = useContext(AppContext);
  // The overview's redraws and synchronisation.
  const handed = useRouteParams<'todo_settings'>();
  // Two copies of the look: the state draws the selection, the ref decides whether a tap changes
  // anything. The state follows only after the write, so it cannot serve as the guard.
  const [compactMode, setCompactMode] = useState(false);
  const compactNow = useRef(false);
  const [modes, setModes] = useState<Modes>(AUTO_MODES);
  // The list whose mode is being chosen. It is also the sheet's visibility: null means closed.
  const [actualSmartList, setActualSmartList] = useState<SmartList | null>(null);
  const sheetRef = useRef<KVBottomSheetHandle>(null);

  // Each stored value replaces the initial one as soon as it has been read.
  useEffect(() => {
    // Cleared on unmount, so that a read finishing later changes neither the ref nor the state.
    let current = true;
    void readCompactMode().then((compact) => {
      if (!current) return;
      // The ref must take over the stored look as well; otherwise, with compact stored, a tap on
      // the detailed look would compare false with false and be ignored.
      compactNow.current = compact;
      setCompactMode(compact);
    });
    // The four reads end independently, so each merges its own mode into the latest state.
    // Spreading an older `modes` would undo the modes that arrived before.
    for (const { id } of ROWS)
      void readSmartMode(id).then((mode) => current && setModes((shown) => ({ ...shown, [id]: mode })));
    return () => {
      current = false;
    };
  }, []);

  // Opening is reported here; the choice made in the sheet is not reported.
  const openModeSheet = (row: (typeof ROWS)[number]) => {
    reportBoth(context, ['todo', `settings_changeSmartListMode_${row.action}_open`], [row.event]);
    setActualSmartList(buildSmartList(row.id));
  };
  const closeModeSheet = () => {
    // The list is cleared only after the fade, because null hides the sheet at once. Without a
    // mounted sheet there is nothing to fade, so it is cleared directly.
    const clear = () => setActualSmartList(null);
    if (sheetRef.current) sheetRef.current.fadeOut(clear);
    else clear();
  };
  const chooseMode = (mode: SmartMode) => {
    const list = actualSmartList;
    // A mode equal to the shown one is skipped, which spares a write and a redraw of the overview.
    // Excluding "Inbox" narrows the id to the lists that have a mode, as indexing `modes`
    // requires.
    if (list && list.id !== 'Inbox' && mode !== shownMode(modes[list.id])) {
      const id = list.id;
      // Not awaited: the writer logs a failure and resolves to false instead of rejecting, so the
      // row and the overview change either way.
      void writeSmartMode(id, mode);
      setModes((shown) => ({ ...shown, [id]: mode }));
      // The callback's name is put together from the id and must match the keys of
      // `SmartModeChanges`. It is optional, so a screen opened without it still stores the choice.
      handed[`changeSmartMode${id}`]?.(mode);
    }
    closeModeSheet();
  };

  const chooseLook = async (compact: boolean) => {
    // The look in force is read from the ref, so that a second tap before the write has ended does nothing.
    if (compactNow.current === compact) return;
    // Set before the first await. Two quick taps on compact then give one event and one write, as
    // the second finds true equal to true and returns.
    compactNow.current = compact;
    reportBoth(
      context,
      ['todo', 'settings_toggleCompactMode', { mode: compact }],
      [EVENT_TODO_SETTINGS_COMPACT, { mode: compact }],
    );
    // The selection and the overview's rows change once the write has ended. Its result is not
    // looked at, so they change after a failed write too.
    await writeCompactMode(compact);
    setCompactMode(compact);
    handed.changeCompactMode?.(compact);
  };

  // The wrapper gives the archive a function in any case; calling it does nothing when the
  // overview handed no synchronisation over.
  const openArchive = () => {
    const { sync } = handed;
    navigateTo(navigation, 'todo_archiv', { sync: () => sync?.() });
  };

  return (
    <View style={[styles.screen, { backgroundColor: roleColor(theme, 'canvas') }]} testID="todo.settings">
      <GradientMenuBar navigation={navigation} title={t('MODULE_TODO_LIST_SETTINGS_SETTINGS')} />
      <ScrollView contentContainerStyle={styles.content}>
        <TabletOptimizer>
          <Section title={t('MODULE_TODO_LIST_SETTINGS_SMART_LIST')}>
            {ROWS.map((row) => {
              const list = buildSmartList(row.id);
              // `buildSmartList` may give null, and the row needs the list's name and sign, so
              // such a row is left out.
              if (!list) return null;
              return (
                <Pressable
                  key={row.id}
                  onPress={() => openModeSheet(row)}
                  accessibilityRole="button"
                  accessibilityLabel={list.name}
                  testID={`todo.settings.mode.${row.id}`}
                  style={[styles.row, { borderBottomColor: roleColor(theme, 'itemDivider') }]}
                >
                  <ListSign item={list} />
                  <Text style={[styles.rowName, { color: roleColor(theme, 'text') }]}>{list.name}</Text>
                  <Text
                    style={[styles.modeText, { color: roleColor(theme, 'accentStrong') }]}
                    testID={`todo.settings.mode.${row.id}.value`}
                  >
                    {t(MODE_TEXT[shownMode(modes[row.id])])}
                  </Text>
                  <StockIcon name="ios-arrow-down" size={14} color={roleColor(theme, 'accentStrong')} />
                </Pressable>
              );
            })}
          </Section>
          <Section title={t('MODULE_TODO_LIST_SETTINGS_DISPLAY')}>
            <DetailedItem selected={!compactMode} onPress={() => void chooseLook(false)} />
            <CompactItem selected={compactMode} onPress={() => void chooseLook(true)} />
          </Section>
          <Section title={t('MODULE_TODO_LIST_SETTINGS_MORE')}>
            <Pressable
              onPress={openArchive}
              accessibilityRole="button"
              accessibilityLabel={t('MODULE_TODO_LIST_SETTINGS_SHOW_ARCHIVE')}
              testID="todo.settings.archive"
              style={[styles.row, { borderBottomColor: roleColor(theme, 'itemDivider') }]}
            >
              <StockIcon name="ios-archive-outline" size={22} color={roleColor(theme, 'text')} />
              <Text style={[styles.rowName, { color: roleColor(theme, 'text') }]}>
                {t('MODULE_TODO_LIST_SETTINGS_SHOW_ARCHIVE')}
              </Text>
            </Pressable>
          </Section>
          <View style={styles.bottom} />
        </TabletOptimizer>
      </ScrollView>
      <KVBottomSheet
        ref={sheetRef}
        visible={actualSmartList !== null}
        onBack={closeModeSheet}
        testID="todo.settings.sheet"
      >
        {MODES.map(({ mode, icon, text }) => (
          <ModalItem
            key={mode}
            title={t(text)}
            icon={<StockIcon name={icon} size={25} color={roleColor(theme, 'text')} />}
            onPress={() => chooseMode(mode)}
            testID={`todo.settings.choose.${mode}`}
          />
        ))}
      </KVBottomSheet>
    </View>
  );
}

/**
 * `hairlineWidth` is the thinnest line the device draws. The line under a section title is twice
 * that, so it stands out from the dividers between the rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  bottom: { height: 40 },
  section: { marginTop: space('l') },
  sectionTitle: { ...scaleText('body', 'bold'), marginHorizontal: space('m'), marginBottom: 6 },
  sectionLine: { height: StyleSheet.hairlineWidth * 2, marginHorizontal: space('m'), marginBottom: 4 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space('m'),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowName: { flex: 1, fontSize: TYPE_SIZES.body, marginLeft: space('s') },
  modeText: { fontSize: TYPE_SIZES.small, marginRight: 6 },
});
