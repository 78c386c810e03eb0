/*
 * Lets the user choose a day for one to-do and either store it or remove the deadline. The choice
 * stays in local state until an action row is pressed; `finish` then reports the event, closes the
 * sheet and hands the day to the record, in that order.
 */
import dayjs from 'dayjs';
import { useContext, useState } from 'react';
import { Platform } from 'react-native';

import { EVENT_TODO_TODO_DEADLINE_REMOVE, EVENT_TODO_TODO_DEADLINE_SAVE } from '@/core/analytics/events';
import { reportBoth } from '@/core/analytics/track';
import { DateTimePicker } from '@/core/components/DateTimePicker';
import i18n, { t } from '@/core/i18n';
import { AppContext } from '@/core/session/AppContext';
import { isDeviceBrand } from '@/core/utils/deviceBrand';

import type { TodoRecord } from '../database/models';
import { ActionRow, ClosingLine, ThinLine, ValueRow } from './EditorRows';
import { deadlineStoreText } from './todoItemLogic';

export interface EditorProps {
  item: TodoRecord;
  /** The sheet's close: fades out, then synchronises and resets the sheet. */
  toggleModal(): void;
}

/** Inline pickers on iOS and in the browser (its date fields); Android's dialogs wait for a tap. */
export const pickersShownAtOnce = () => Platform.OS !== 'android';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Sets or removes a to-do's deadline, a calendar day stored at noon. */
export function Deadline({ item, toggleModal }: EditorProps) {
  const context = useContext(AppContext);
  // The initialiser runs once per mount: an existing deadline is taken over, otherwise the picker
  // starts 24 hours from now.
  const [newDeadline, setNewDeadline] = useState(() =>
    item.deadline ? new Date(item.deadline) : new Date(Date.now() + DAY_MS),
  );
  // The function itself is passed, so React calls it once for the first value.
  const [showDatePicker, setShowDatePicker] = useState(pickersShownAtOnce);
  // Fixed at mount, so the remove row does not appear or vanish when the record changes while the
  // sheet is still fading out.
  const [isDeadline] = useState(() => !!item.deadline);

  const finish = (set: boolean) => {
    if (set) reportBoth(context, ['todo', 'todo_saveDeadline'], [EVENT_TODO_TODO_DEADLINE_SAVE]);
    else reportBoth(context, ['todo', 'todo_removeDeadline'], [EVENT_TODO_TODO_DEADLINE_REMOVE]);
    toggleModal();
    // The write is not awaited before closing, so an error can only be logged. On removal the day
    // is passed along as well, and `set` being false tells the two cases apart.
    item.changeDeadline(deadlineStoreText(newDeadline), set).catch((error: unknown) => {
      console.log('todo: storing the deadline failed', error);
    });
  };

  // On Android the picker is mounted by a tap on the value row and unmounted by `onClose`;
  // elsewhere it is there from the start. `minimumDate` is taken afresh on each render.
  return (
    <>
      <ValueRow
        label={t('MODULE_TODO_LIST_DEADLINE_DEADLINE_ON')}
        value={dayjs(newDeadline).format('DD. MMMM YYYY')}
        onPress={() => setShowDatePicker(true)}
        testID="todo.deadline.row"
      />
      <ThinLine />
      {showDatePicker ? (
        <DateTimePicker
          mode="date"
          value={newDeadline}
          minimumDate={new Date()}
          locale={i18n.currentLocale()}
          minuteInterval={isDeviceBrand('HUAWEI') ? 10 : undefined}
          onChange={setNewDeadline}
          onClose={() => setShowDatePicker(false)}
          testID="todo.deadline.picker"
          accessibilityLabel={t('MODULE_TODO_LIST_DEADLINE_DEADLINE_ON')}
        />
      ) : null}
      <ActionRow
        title={t('MODULE_TODO_LIST_DEADLINE_SAVE')}
        onPress={() => finish(true)}
        testID="todo.deadline.save"
      />
      {isDeadline ? (
        <ActionRow
          title={t('MODULE_TODO_LIST_DEADLINE_DELETE')}
          onPress={() => finish(false)}
          testID="todo.deadline.remove"
        />
      ) : null}
      <ClosingLine />
    </>
  );
}
