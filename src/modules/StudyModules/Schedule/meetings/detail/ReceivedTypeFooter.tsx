/*
 * Renders the invitee's part of a meeting and picks the view by the status text: the question, the
 * form for name and rest period, a single status line, or the fixed slot. Status and name are
 * copied from the props into local state, and a later change of either prop overwrites the copy.
 * Declining goes through declineInvitation and is then reported with changeStatus, while accepting
 * and typing a name go up through updateState. The rest period lives in this component until the
 * continue button hands it to goToChooseTime.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  KVSwitch,
  ItemSeparator,
  useTheme,
  TYPE_SIZES,
  roleColor,
  space,
  text as scaleText,
} from '@kivora/ui';
import dayjs from 'dayjs';
import { useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DateTimePicker, type MinuteInterval } from '@/core/components/DateTimePicker';
import { ANSWER_GREEN, ANSWER_RED } from '@/core/constants/colors';
import i18n, { t } from '@/core/i18n';
import { isDeviceBrand } from '@/core/utils/deviceBrand';
import { PALETTE } from '@/modules/StudyModules/Schedule/palette';

import { dateObject, dateOf, localDateOf, localTimeOf, timeOf, timeText } from '../../editor/editorTimes';
import { declineInvitation, type InvitationSteps } from '../invitationActions';
import { monthLabel, slotSpan, type MeetingDisplay } from '../meetingDisplay';
import { readyToAnswer } from '../readyToAnswer';
import { useOnChange } from '../useOnChange';
import { LINE } from './Header';

export interface ReceivedTypeFooterProps {
  data: MeetingDisplay;
  status: string;
  name: string;
  placeholderColor: string;
  /**
   * Both times are texts with date and clock time as timeText builds them. They are passed even
   * when `restTime` is false, so the receiver has to look at the flag first.
   */
  goToChooseTime(restTime: boolean, newStart: string, newEnd: string): void;
  /**
   * Carries status and name together: a name edit must resend the current status, and accepting
   * must resend the current name.
   */
  updateState(status: string, name: string): void;
  /**
   * Called after a successful decline, when the name plays no part.
   */
  changeStatus(status: string): void;
  /** Opens the timetable setup, which comes back to this meeting. */
  openSetup(id: string): void;
  /**
   * Handed on to declineInvitation and readyToAnswer; this component does not look inside.
   */
  steps: InvitationSteps;
}

/** The fixed slot: month, day, weekday and time span. */
export function FinalEventBox({ data }: { data: MeetingDisplay }) {
  const { theme } = useTheme();
  // The caller must make sure that a slot is chosen; ReceivedTypeFooter checks `data.chosenSlot`
  // before it renders this box.
  const slot = data.chosenSlot!;
  const block = data.blocks[0];
  // The slot gives the start and the block the length. Without a block the length counts as
  // '0:00', so slotSpan still gets a duration text.
  const span = slotSpan(slot.startTime, block?.duration ?? '0:00');
  const day = dayjs(slot.date);
  const text = { color: roleColor(theme, 'text') };
  return (
    <View
      style={[styles.final, { backgroundColor: roleColor(theme, 'surface') }]}
      testID="meeting.detail.final"
    >
      <Text style={[styles.month, { color: roleColor(theme, 'accentStrong') }]}>{monthLabel(day)}</Text>
      <Text style={[styles.dayNumber, text]}>{day.format('DD')}</Text>
      <Text style={[styles.weekday, text]}>{day.format('dddd')}</Text>
      <Text style={[styles.span, text]}>
        {block?.allDay ? t('MODULE_SCHEDULE_EVENT_ALLDAY') : `${span.start} ~ ${span.end}`}
      </Text>
    </View>
  );
}

/**
 * The local calendar day, which the two rest times need because they are stored as date plus clock
 * time.
 */
const today = () => localDateOf(new Date());

/** The invitee's part: the question, name and rest period, the answered states, the fixed slot. */
export function ReceivedTypeFooter(props: ReceivedTypeFooterProps) {
  const { data, placeholderColor, goToChooseTime, updateState, changeStatus, openSetup, steps } = props;
  const { theme } = useTheme();
  // A local copy lets a successful decline change the view at once, without waiting for the parent
  // to pass a new status.
  const [status, setStatus] = useState(props.status);
  const [name, setName] = useState(props.name);
  // A status or name the detail passes anew replaces the shown one.
  useOnChange(props.status, (next) => setStatus(next));
  useOnChange(props.name, (next) => setName(next));
  // Starts false, and the switch is what changes it. An all-day meeting shows no switch, so a view
  // opened for one passes false on.
  const [restTime, setRestTime] = useState(false);
  // One value for both rows, so at most one picker is open: opening the end row closes the start
  // row.
  const [editing, setEditing] = useState<'start' | 'end' | null>(null);
  // The initialiser runs on mount only, so a picked time survives later renders. Start and end
  // carry the same date although 23:00 to 07:00 crosses midnight; as moments the end lies before
  // the start, so use just their clock times.
  const [newStart, setNewStart] = useState(() => timeText(today(), '23:00'));
  const [newEnd, setNewEnd] = useState(() => timeText(today(), '07:00'));
  const nameField = useRef<TextInput>(null);
  const text = { color: roleColor(theme, 'text') };
  const hostName = data.host.name;
  // On this brand the picker gets steps of five minutes; elsewhere undefined is passed and no step
  // is asked for.
  const minuteInterval: MinuteInterval | undefined = isDeviceBrand('HUAWEI') ? 5 : undefined;

  // Status changes only when declineInvitation yields a true value. Otherwise the question stays
  // on screen and can be answered again.
  const no = async () => {
    if (await declineInvitation(steps, data.id)) {
      setStatus('declined');
      changeStatus('declined');
    }
  };
  // The local status is left alone here: the accepted form appears once the status prop changes
  // and useOnChange copies it. When readyToAnswer says no, the setup opens with the meeting's id,
  // so that it can lead back here.
  const yes = () => {
    if (readyToAnswer(steps)) updateState('accepted', name);
    else openSetup(data.id);
  };

  // Shared by the no, yes and continue buttons. The passed `style` comes last in the list, so it
  // can add to or override the common look, such as `half` for two buttons of equal width.
  const answer = (label: string, color: string, onPress: () => void, testID: string, style?: object) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.answer, { backgroundColor: roleColor(theme, 'card') }, style]}
    >
      <Text style={[styles.answerText, { color }]}>{label}</Text>
    </Pressable>
  );

  // The views below are early returns, so every hook must stay above this point; React needs the
  // same hooks in the same order on each render.
  if (status === 'pending') {
    return (
      <View testID="meeting.detail.question">
        <Text style={[styles.question, text]}>
          {t('MODULE_SCHEDULE_EVENTDATE_RECEIVED_WANTMEET', { name: hostName })}
        </Text>
        <View style={styles.answers}>
          {answer(
            t('MODULE_SCHEDULE_EVENTDATE_RECEIVED_NO'),
            ANSWER_RED,
            () => void no(),
            'meeting.detail.no',
            styles.half,
          )}
          {answer(
            t('MODULE_SCHEDULE_EVENTDATE_RECEIVED_YES'),
            ANSWER_GREEN,
            yes,
            'meeting.detail.yes',
            styles.half,
          )}
        </View>
      </View>
    );
  }

  if (status === 'accepted') {
    // Called as a plain function and not rendered as a component. It is created anew on each
    // render, and as a component type React would remount the row and its open picker each time.
    const timeRow = (which: 'start' | 'end') => {
      const value = which === 'start' ? newStart : newEnd;
      // The picker calls this setter with an updater that keeps the held date and replaces the
      // clock time. Picking 22:30 for a start of 23:00 therefore stays on the same day.
      const set = which === 'start' ? setNewStart : setNewEnd;
      // A tap on the open row closes its picker; a tap on the other row moves the picker there.
      const open = editing === which;
      return (
        <>
          <ItemSeparator />
          <Pressable
            testID={`meeting.detail.rest.${which}`}
            style={styles.row}
            onPress={() => setEditing(open ? null : which)}
          >
            <Text style={[styles.label, text]}>
              {t(
                which === 'start'
                  ? 'MODULE_SCHEDULE_EVENTDATE_RECEIVED_BEGIN'
                  : 'MODULE_SCHEDULE_EVENTDATE_RECEIVED_END',
              )}
            </Text>
            <Text
              style={[styles.value, { color: open ? roleColor(theme, 'accent') : roleColor(theme, 'text') }]}
            >
              {timeOf(value)}
            </Text>
          </Pressable>
          {open ? (
            <DateTimePicker
              testID={`meeting.detail.rest.${which}.picker`}
              mode="time"
              value={dateObject(value)}
              locale={i18n.currentLocale()}
              minuteInterval={minuteInterval}
              display={Platform.OS === 'android' ? 'default' : 'inline'}
              onChange={(picked) => set((held) => timeText(dateOf(held), localTimeOf(picked)))}
              onClose={() => setEditing(null)}
            />
          ) : null}
        </>
      );
    };
    // The whole name row is pressable and focuses the field. Continue passes the rest period as it
    // stands and does not check the name here.
    return (
      <View testID="meeting.detail.accepted">
        <View style={[styles.box, { backgroundColor: roleColor(theme, 'card') }]}>
          <Pressable style={styles.row} onPress={() => nameField.current?.focus()}>
            <Text style={[styles.label, styles.nameLabel, text]}>
              {t('MODULE_SCHEDULE_MEETING_OVERVIEW_PH_NAME_II')}
            </Text>
            <TextInput
              ref={nameField}
              testID="meeting.detail.name"
              style={[styles.nameField, text]}
              value={name}
              placeholder={t('MODULE_SCHEDULE_EVENTDATE_RECEIVED_NAME')}
              placeholderTextColor={placeholderColor}
              selectionColor={roleColor(theme, 'accent')}
              clearButtonMode="never"
              onChangeText={(value) => {
                // The field is controlled by the local name, so it must be set here for the typed
                // letter to show.
                setName(value);
                // The parent hears of each edit. The status sent along is 'accepted' in this
                // branch, so typing does not change the view.
                updateState(status, value);
              }}
            />
          </Pressable>
          {!data.blocks[0]?.allDay ? (
            <>
              <ItemSeparator />
              <View style={[styles.row, styles.restRow]}>
                <View style={styles.restLabel}>
                  <Text style={[styles.label, text]}>
                    {t('MODULE_SCHEDULE_EVENTDATE_RECEIVED_TIMEBLOCK')}
                  </Text>
                  <View style={styles.bed}>
                    <MaterialCommunityIcons
                      name="sleep"
                      size={12}
                      color={roleColor(theme, 'text')}
                      style={styles.sleep}
                    />
                    <MaterialCommunityIcons name="bed" size={18} color={roleColor(theme, 'text')} />
                  </View>
                </View>
                <KVSwitch testID="meeting.detail.rest" value={restTime} onValueChange={setRestTime} />
              </View>
              {restTime ? (
                <>
                  {timeRow('start')}
                  {timeRow('end')}
                </>
              ) : null}
            </>
          ) : null}
        </View>
        {answer(
          t('MODULE_SCHEDULE_EVENTDATE_RECEIVED_CONTINUE'),
          ANSWER_GREEN,
          () => goToChooseTime(restTime, newStart, newEnd),
          'meeting.detail.continue',
          styles.continue,
        )}
      </View>
    );
  }

  // Takes nodes and not just a string because the waiting line nests a green Text in the sentence;
  // the nested Text inherits the size and overrides the colour.
  const statusText = (content: ReactNode, color: string) => (
    <Text testID="meeting.detail.status" style={[styles.status, { color }]}>
      {content}
    </Text>
  );
  if (status === 'declined') return statusText(t('MODULE_SCHEDULE_EVENTDATE_RECEIVED_DECLINED'), ANSWER_RED);
  if (status === 'waiting')
    return statusText(
      <>
        <Text style={{ color: ANSWER_GREEN }}>{t('MODULE_SCHEDULE_EVENTDATE_RECEIVED_WAITING1')}</Text>
        {t('MODULE_SCHEDULE_EVENTDATE_RECEIVED_WAITING2', { name: hostName })}
      </>,
      roleColor(theme, 'text'),
    );
  if (status === 'canceled')
    return statusText(t('MODULE_SCHEDULE_EVENTDATE_RECEIVED_CANCELED', { name: hostName }), ANSWER_RED);
  // FinalEventBox needs the chosen slot, so a completed or ignored meeting without one falls
  // through to null. Both statuses show the slot, but only 'completed' adds a closing sentence,
  // chosen by `data.hasTime`.
  if ((status === 'completed' || status === 'ignored') && data.chosenSlot) {
    return (
      <View
        style={[styles.box, styles.fixed, { backgroundColor: roleColor(theme, 'card') }]}
        testID="meeting.detail.fixed"
      >
        <Text style={[styles.fixedTitle, text]}>{t('MODULE_SCHEDULE_EVENTDATE_RECEIVED_COMPLETED1')}</Text>
        <Text style={[styles.centred, text]}>
          {t('MODULE_SCHEDULE_EVENTDATE_RECEIVED_COMPLETED2', { name: hostName })}
        </Text>
        <FinalEventBox data={data} />
        {status === 'completed' ? (
          data.hasTime ? (
            <Text style={[styles.centred, text]}>{t('MODULE_SCHEDULE_EVENTDATE_RECEIVED_COMPLETED3')}</Text>
          ) : (
            <Text style={[styles.centred, text]}>
              {t('MODULE_SCHEDULE_EVENTDATE_RECEIVED_COMPLETED4')}
              <Text style={styles.bold}>{t('MODULE_SCHEDULE_EVENTDATE_RECEIVED_COMPLETED5')}</Text>
              {t('MODULE_SCHEDULE_EVENTDATE_RECEIVED_COMPLETED6')}
            </Text>
          )
        ) : null}
      </View>
    );
  }
  // Reached by a status without a view here, and by 'completed' or 'ignored' without a chosen
  // slot.
  return null;
}

/**
 * In the name row, label and field split the width 3 to 7 by flex, so a long name does not squeeze
 * the label.
 */
const styles = StyleSheet.create({
  question: {
    ...scaleText('display', 'bold'),
    textAlign: 'center',
    marginHorizontal: space('l'),
    marginTop: space('s'),
  },
  answers: { flexDirection: 'row' },
  half: { flex: 1 },
  answer: {
    height: 40,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: PALETTE.hairline,
    margin: space('m'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  answerText: { fontSize: TYPE_SIZES.body },
  continue: { marginHorizontal: 80, marginBottom: space('xxxl') },
  box: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: LINE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 44,
  },
  restRow: { height: 40 },
  restLabel: { flexDirection: 'row', alignItems: 'flex-end' },
  bed: { marginLeft: space('hair') },
  sleep: { alignSelf: 'flex-end', marginBottom: -4 },
  label: { fontSize: TYPE_SIZES.body },
  nameLabel: { flex: 3, fontWeight: Platform.OS === 'android' ? 'bold' : '500' },
  nameField: { flex: 7, fontSize: TYPE_SIZES.body, textAlign: 'right', paddingVertical: space('s') },
  value: { fontSize: TYPE_SIZES.body },
  status: { fontSize: TYPE_SIZES.title, textAlign: 'center', margin: space('l'), lineHeight: 28 },
  fixed: { padding: space('s'), marginTop: space('xs'), marginBottom: 70 },
  fixedTitle: { ...scaleText('body', 'bold'), textAlign: 'center', marginBottom: 4 },
  centred: { textAlign: 'center', fontSize: TYPE_SIZES.callout, lineHeight: 21 },
  bold: { fontWeight: 'bold' },
  final: {
    width: 130,
    alignSelf: 'center',
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
    marginVertical: space('m'),
    paddingVertical: space('s'),
  },
  month: { fontSize: TYPE_SIZES.subtitle },
  dayNumber: { ...scaleText('heading', 'bold') },
  weekday: { fontSize: TYPE_SIZES.lead },
  span: { fontSize: TYPE_SIZES.callout, marginTop: space('hair') },
});
