/*
 * Renders the form for one new to-do and writes it to the database when Save is pressed. The
 * entries live in local state until then, so leaving early stores nothing. The list id from the
 * route sets defaults and locks: Today fixes the deadline, Important fixes the switch. A single
 * `open` value decides which date picker is mounted, so two are not open together. A successful
 * save calls the route's sync callback and goes back; a refused or failed one keeps the form and
 * its entries.
 */
import {
  GradientMenuBar,
  KVSwitch,
  StockIcon,
  TabletOptimizer,
  useTheme,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import dayjs from 'dayjs';
import { useContext, useState, type ReactNode } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { EVENT_TODO_DETAILED_CREATE } from '@/core/analytics/events';
import { trackV2 } from '@/core/analytics/track';
import { DateTimePicker } from '@/core/components/DateTimePicker';
import { KeyboardAwareScrollView } from '@/core/components/KeyboardAwareScrollView';
import i18n, { t } from '@/core/i18n';
import { useRouteParams } from '@/core/navigation/routeParams';
import { AppContext } from '@/core/session/AppContext';
import { useAppDispatch } from '@/core/store';
import { showNotificationActionCreator } from '@/core/store/actions/session';
import { isDeviceBrand } from '@/core/utils/deviceBrand';
import { PALETTE } from '@/modules/StudyModules/Todo/palette';

import { createTodo, todoDatabase } from '../database';
import { withTimeOf } from '../todoItem';

export interface CreateTodoProps {
  navigation: { goBack(): void };
}

/** Which picker is open: the reminder's (its date step, then Android's time step) or the deadline's. */
type OpenPicker = 'reminder' | 'reminderTime' | 'deadline' | null;

/**
 * The rounded panel around one section of the form. `dimmed` changes the opacity and does not
 * block touches, so the caller must also disable the control inside, as the importance and
 * deadline sections do.
 */
function Card({
  children,
  dimmed = false,
  testID,
}: {
  children: ReactNode;
  dimmed?: boolean;
  testID?: string;
}) {
  const { theme } = useTheme();
  return (
    <View
      style={[styles.card, { backgroundColor: roleColor(theme, 'card'), opacity: dimmed ? 0.4 : 1 }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** The full form for one new to-do: title, importance, reminder, deadline and notes, saved in one step. */
export function CreateTodo({ navigation }: CreateTodoProps) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const context = useContext(AppContext);
  const params = useRouteParams<'todo_create'>();
  // A missing id files the to-do under Inbox. The value is turned into text first, since the
  // comparisons below are strict.
  const listId = String(params.listId ?? 'Inbox');
  const onToday = listId === 'Today';
  const onImportant = listId === 'Important';

  const [title, setTitle] = useState('');
  // Set by a refused save and not reset afterwards. It colours only the placeholder, so it is out
  // of sight while the field has text.
  const [titleMissing, setTitleMissing] = useState(false);
  // Just the starting value; `onImportant` is combined with it again for display and for saving,
  // so the list's rule wins over the state.
  const [important, setImportant] = useState(onImportant);
  const [reminder, setReminder] = useState<Date | null>(null);
  // On Today this date is for display, and `save` passes null in its place. The initialiser runs
  // once, so the form goes on showing the day on which it was opened.
  const [deadline, setDeadline] = useState<Date | null>(() => (onToday ? new Date() : null));
  const [notes, setNotes] = useState('');
  const [open, setOpen] = useState<OpenPicker>(null);
  const android = Platform.OS === 'android';
  // Shared by the pickers and rebuilt at each render, so the earliest selectable moment moves
  // along with the present. The minute step is given on Huawei devices and is undefined elsewhere.
  const pickerSetup = {
    minimumDate: new Date(),
    locale: i18n.currentLocale(),
    minuteInterval: isDeviceBrand('HUAWEI') ? (1 as const) : undefined,
  };

  // Checks the title, writes, then leaves the form. The sync callback and `goBack` wait for the
  // write to finish, so the list behind is not told to sync before the row exists.
  const save = async () => {
    // Only a truly empty title is refused; blanks pass and are handed on as typed.
    if (title === '') {
      Keyboard.dismiss();
      dispatch(showNotificationActionCreator(t('MODULE_SCHEDULE_EVENT_CREATE_HINT3'), 'ios-alert-outline'));
      setTitleMissing(true);
      return;
    }
    try {
      // WatermelonDB accepts changes only inside a writer. Awaiting the creation in it lets a
      // failure pass through to the `catch` below.
      await todoDatabase().write(async () => {
        // Comes before the creation, so the event marks an attempt with a title rather than a
        // stored row.
        trackV2(context, EVENT_TODO_DETAILED_CREATE);
        // Filed under "Today" the to-do is due at the moment of saving, whenever the form was opened.
        await createTodo({
          title,
          listId,
          important: important || onImportant,
          deadline: onToday ? null : (deadline?.toISOString() ?? null),
          reminder: reminder?.toISOString() ?? null,
          notes,
        });
      });
    } catch (error) {
      console.log('todo: creating the to-do failed', error);
      // Neither syncs nor goes back, so the user can press Save again with the same entries.
      return;
    }
    // The callback is optional in the route parameters; without it the form just goes back.
    params.sync?.();
    navigation.goBack();
  };

  // Opens a row's picker, closes it if it is showing, or switches over from the other row. The
  // reminder has two open states: during Android's time step a press on its row closes the picker
  // instead of starting again at the date.
  const toggle = (picker: 'reminder' | 'deadline') =>
    setOpen((current) =>
      current === picker || (picker === 'reminder' && current === 'reminderTime') ? null : picker,
    );

  const valueOrNone = (text: string | null, onClear: (() => void) | null, testID: string) =>
    text !== null ? (
      <View style={styles.value}>
        <Text style={[styles.valueText, { color: roleColor(theme, 'text') }]} testID={`${testID}.value`}>
          {text}
        </Text>
        {onClear ? (
          <Pressable
            onPress={onClear}
            accessibilityRole="button"
            accessibilityLabel={t('CANCEL')}
            hitSlop={10}
            testID={`${testID}.clear`}
          >
            <StockIcon name="ios-trash-outline" size={20} color={PALETTE.red} />
          </Pressable>
        ) : null}
      </View>
    ) : (
      <Text style={[styles.valueText, { color: roleColor(theme, 'placeholder') }]} testID={`${testID}.value`}>
        {t('NOT_SELECTED')}
      </Text>
    );

  // Picks the reminder's dialog from `open` and the platform. Outside Android one picker takes
  // date and time together, and `reminderTime` does not occur, since only the Android date step
  // sets it.
  const reminderPicker = () => {
    if (open === 'reminder' && !android)
      return (
        <DateTimePicker
          mode="datetime"
          value={reminder ?? new Date()}
          onChange={setReminder}
          onClose={() => setOpen(null)}
          testID="todo.create.reminder.picker"
          accessibilityLabel={t('MODULE_TODO_LIST_TODO_REMINDER')}
          {...pickerSetup}
        />
      );
    // Android asks in two dialogs: the date, then the time on that date.
    if (open === 'reminder')
      return (
        <DateTimePicker
          mode="date"
          value={reminder ?? new Date()}
          onClose={() => setOpen(null)}
          onChange={(date) => {
            // Stored before the time is asked, so cancelling the second dialog keeps this day with
            // the time of day the picker gave it.
            setReminder(date);
            // If the picker calls `onClose` just before `onChange`, this later update replaces the
            // null and the time step still opens.
            setOpen('reminderTime');
          }}
          testID="todo.create.reminder.picker"
          {...pickerSetup}
        />
      );
    // The day comes from the first step and the time from this one: 7 May and 17:45 give 7 May,
    // 17:45, whatever day the time picker's value carries. The functional update reads the latest
    // stored date.
    if (open === 'reminderTime')
      return (
        <DateTimePicker
          mode="time"
          value={reminder ?? new Date()}
          onClose={() => setOpen(null)}
          onChange={(time) => setReminder((date) => withTimeOf(date ?? new Date(), time))}
          testID="todo.create.reminder.timePicker"
          {...pickerSetup}
        />
      );
    // Also reached while the deadline's picker is open, which is rendered in its own card.
    return null;
  };

  // The title field takes the focus on opening, so the keyboard is usually up.
  // `keyboardShouldPersistTaps="handled"` lets a tap on a row or switch act at once instead of
  // just closing the keyboard.
  return (
    <View style={[styles.screen, { backgroundColor: roleColor(theme, 'canvas') }]} testID="todo.create">
      <GradientMenuBar
        navigation={navigation}
        title="Create To-Do"
        rightText={t('SAVE')}
        rightIconAction={() => void save()}
      />
      <KeyboardAwareScrollView
        extraScrollHeight={100}
        enableOnAndroid
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <TabletOptimizer>
          <View style={styles.gap} />
          <Card>
            <TextInput
              autoFocus
              value={title}
              onChangeText={setTitle}
              clearButtonMode="while-editing"
              returnKeyType="done"
              placeholder={t('MODULE_TODO_LIST_TODO_TITLE')}
              placeholderTextColor={titleMissing ? PALETTE.red : roleColor(theme, 'placeholder')}
              accessibilityLabel={t('MODULE_TODO_LIST_TODO_TITLE')}
              testID="todo.create.title"
              style={[styles.input, { color: roleColor(theme, 'text') }]}
            />
          </Card>
          <Card dimmed={onImportant} testID="todo.create.important">
            <View style={styles.row}>
              <Text style={[styles.label, { color: roleColor(theme, 'text') }]}>
                {t('MODULE_TODO_LIST_TODO_IMPORTANT')}
              </Text>
              <KVSwitch
                value={important || onImportant}
                onValueChange={setImportant}
                disabled={onImportant}
                accessibilityLabel={t('MODULE_TODO_LIST_TODO_IMPORTANT')}
                testID="todo.create.important.switch"
              />
            </View>
          </Card>
          <Card>
            <Pressable
              onPress={() => toggle('reminder')}
              accessibilityRole="button"
              accessibilityLabel={t('MODULE_TODO_LIST_TODO_REMINDER')}
              testID="todo.create.reminder"
              style={styles.row}
            >
              <Text style={[styles.label, { color: roleColor(theme, 'text') }]}>
                {t('MODULE_TODO_LIST_TODO_REMINDER')}
              </Text>
              {valueOrNone(
                reminder ? dayjs(reminder).format('DD. MMM YYYY, HH:mm') : null,
                () => {
                  // The clear button lies inside the pressable row and takes the touch itself, so
                  // the row does not toggle as well.
                  setReminder(null);
                  // A picker left open would show the current time for a reminder that is no
                  // longer set.
                  setOpen(null);
                },
                'todo.create.reminder',
              )}
            </Pressable>
            {reminderPicker()}
          </Card>
          <Card dimmed={onToday}>
            <Pressable
              onPress={() => toggle('deadline')}
              disabled={onToday}
              accessibilityRole="button"
              accessibilityLabel={t('MODULE_TODO_LIST_TODO_DEADLINE')}
              testID="todo.create.deadline"
              style={styles.row}
            >
              <Text style={[styles.label, { color: roleColor(theme, 'text') }]}>
                {t('MODULE_TODO_LIST_TODO_DEADLINE')}
              </Text>
              {valueOrNone(
                deadline ? dayjs(deadline).format('DD. MMM YYYY') : null,
                onToday
                  ? null
                  : () => {
                      // Passed only when the list is not Today, so the fixed deadline cannot be
                      // removed there.
                      setDeadline(null);
                      setOpen(null);
                    },
                'todo.create.deadline',
              )}
            </Pressable>
            {open === 'deadline' ? (
              <DateTimePicker
                mode="date"
                value={deadline ?? new Date()}
                onChange={setDeadline}
                onClose={() => setOpen(null)}
                testID="todo.create.deadline.picker"
                accessibilityLabel={t('MODULE_TODO_LIST_TODO_DEADLINE')}
                {...pickerSetup}
              />
            ) : null}
          </Card>
          <Card>
            <TextInput
              multiline
              value={notes}
              onChangeText={setNotes}
              autoCorrect={false}
              autoCapitalize="none"
              placeholder={t('MODULE_TODO_LIST_NOTES_WRITE_NOTE')}
              placeholderTextColor={roleColor(theme, 'placeholder')}
              accessibilityLabel={t('MODULE_TODO_LIST_NOTES_NOTES')}
              testID="todo.create.notes"
              style={[styles.notes, { color: roleColor(theme, 'text') }]}
            />
          </Card>
        </TabletOptimizer>
      </KeyboardAwareScrollView>
    </View>
  );
}

/**
 * The notes field grows with its text from 75 to 175 and then scrolls inside; `textAlignVertical`
 * starts the text at the top on Android. The card's hidden overflow cuts its contents to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  gap: { height: 5 },
  card: { marginHorizontal: space('m'), marginVertical: space('xs'), borderRadius: 5, overflow: 'hidden' },
  input: { height: 50, fontSize: TYPE_SIZES.body, paddingHorizontal: space('m') },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space('m'),
  },
  label: { fontSize: TYPE_SIZES.body },
  value: { flexDirection: 'row', alignItems: 'center', gap: space('s') },
  valueText: { fontSize: TYPE_SIZES.body },
  notes: {
    minHeight: 75,
    maxHeight: 175,
    fontSize: TYPE_SIZES.body,
    padding: space('m'),
    textAlignVertical: 'top',
  },
});
