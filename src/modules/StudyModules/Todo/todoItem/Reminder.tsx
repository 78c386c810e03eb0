/*
 * Edits a draft of one to-do's reminder: the pickers change only `newReminder`, and nothing
 * reaches the to-do until the save or remove row calls `finish`, which reports the event, toggles
 * the modal and then stores. On Android the day and the time have a row each, elsewhere one row
 * shows both.
 */
import dayjs from 'dayjs';
import { useContext, useState } from 'react';
import { Platform } from 'react-native';

import { EVENT_TODO_TODO_REMINDER_REMOVE, EVENT_TODO_TODO_REMINDER_SAVE } from '@/core/analytics/events';
import { reportBoth } from '@/core/analytics/track';
import { DateTimePicker } from '@/core/components/DateTimePicker';
import i18n, { t } from '@/core/i18n';
import { AppContext } from '@/core/session/AppContext';
import { isDeviceBrand } from '@/core/utils/deviceBrand';

import { pickersShownAtOnce, type EditorProps } from './Deadline';
import { ActionRow, ClosingLine, ThinLine, ValueRow } from './EditorRows';
import { reminderStoreText, withTimeOf } from './todoItemLogic';

/** Sets or removes a to-do's reminder, a day and a time; nothing is scheduled for it. */
export function Reminder({ item, toggleModal }: EditorProps) {
  const context = useContext(AppContext);
  // The draft is filled once, on mount, so a later change of `item` does not overwrite what was
  // picked. Without a stored reminder it starts at the current moment.
  const [newReminder, setNewReminder] = useState(() =>
    item.reminder ? new Date(item.reminder) : new Date(),
  );
  const [showDatePicker, setShowDatePicker] = useState(pickersShownAtOnce);
  const [showTimePicker, setShowTimePicker] = useState(false);
  // Fixed on mount, so the remove row neither appears nor vanishes if the item's reminder changes
  // while the editor is still on screen.
  const [isReminder] = useState(() => !!item.reminder);
  const android = Platform.OS === 'android';
  const step = isDeviceBrand('HUAWEI') ? 1 : undefined;

  // `set` tells saving from removing; the draft's date goes along in both cases. The modal is
  // toggled before the write and does not wait for it, so a failed write shows up only in the log.
  const finish = (set: boolean) => {
    if (set) reportBoth(context, ['todo', 'todo_saveReminder'], [EVENT_TODO_TODO_REMINDER_SAVE]);
    else reportBoth(context, ['todo', 'todo_removeReminder'], [EVENT_TODO_TODO_REMINDER_REMOVE]);
    toggleModal();
    item.changeReminder(reminderStoreText(newReminder), set).catch((error: unknown) => {
      console.log('todo: storing the reminder failed', error);
    });
  };

  // Both texts come from the draft and so follow each pick before saving: 7 March at 08:05 gives a
  // time of "08:05".
  const date = dayjs(newReminder).format('DD. MMMM YYYY');
  const time = dayjs(newReminder).format('HH:mm');
  return (
    <>
      <ValueRow
        label={t('MODULE_TODO_LIST_REMINDER_REMIND_ON')}
        value={android ? `${date} ` : `${date} ${t('MODULE_TODO_LIST_REMINDER_AT')} ${time}`}
        onPress={() => setShowDatePicker(true)}
        testID="todo.reminder.row"
      />
      {android ? (
        <ValueRow
          label={t('MODULE_TODO_LIST_REMINDER_TIME')}
          value={time}
          onPress={() => setShowTimePicker(true)}
          testID="todo.reminder.time"
        />
      ) : null}
      <ThinLine />
      {showDatePicker ? (
        <DateTimePicker
          mode="datetime"
          value={newReminder}
          minimumDate={new Date()}
          locale={i18n.currentLocale()}
          minuteInterval={step}
          onChange={setNewReminder}
          onClose={() => setShowDatePicker(false)}
          testID="todo.reminder.picker"
          accessibilityLabel={t('MODULE_TODO_LIST_REMINDER_REMIND_ON')}
        />
      ) : null}
      {showTimePicker ? (
        <DateTimePicker
          mode="time"
          value={newReminder}
          minimumDate={new Date()}
          locale={i18n.currentLocale()}
          minuteInterval={step}
          onChange={(picked) => setNewReminder((current) => withTimeOf(current, picked))}
          onClose={() => setShowTimePicker(false)}
          testID="todo.reminder.timePicker"
          accessibilityLabel={t('MODULE_TODO_LIST_REMINDER_TIME')}
        />
      ) : null}
      <ActionRow
        title={t('MODULE_TODO_LIST_REMINDER_REMINDER_SAVE')}
        onPress={() => finish(true)}
        testID="todo.reminder.save"
      />
      {isReminder ? (
        <ActionRow
          title={t('MODULE_TODO_LIST_REMINDER_REMINDER_DELETE')}
          onPress={() => finish(false)}
          testID="todo.reminder.remove"
        />
      ) : null}
      <ClosingLine />
    </>
  );
}
