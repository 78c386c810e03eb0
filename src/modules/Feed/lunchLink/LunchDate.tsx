/*
 * Shows one invitation to either its guest or its host. For a guest it sends a join on mounting
 * and, after a press on yes or no, an answer with the entered name; each record that comes back
 * replaces the local copy, and its status selects the form or the answer text. For a host it sends
 * nothing and lists the members of the record. An expired invitation shows just a notice, yet the
 * guest's join is still sent, because the effect is set up before that early return.
 */
import { useApolloClient } from '@apollo/client/react';
import {
  ItemSeparator,
  StockIcon,
  TabletOptimizer,
  Touchable,
  useTheme,
  TYPE_SIZES,
  roleColor,
  space,
  text as scaleText,
} from '@kivora/ui';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { ANSWER_GREEN, ANSWER_RED, NAME_MISSING_COLOR } from '@/core/constants/colors';
import { t } from '@/core/i18n';
import { setNameInCafeteriaShareActionCreator } from '@/core/store/actions/studyModules';
import { showNotificationActionCreator } from '@/core/store/actions/session';
import { LunchSentence, type LunchEvent } from '@/modules/StudyModules/Cafeteria';

import { answeredMembers, nobodyNamed, notInPast, sendLunchUpdate } from './lunchLanding';

const ALERT_ICON = 'ios-alert-outline';

type MemberLook = {
  icon: string;
  /**
   * Null stands for the theme's icon colour, which is known only while rendering.
   */
  color: string | null;
  key: 'LUNCH_SHARE_STATE_ACCEPTED' | 'LUNCH_SHARE_STATE_DECLINED' | 'LUNCH_SHARE_STATE_PENDING';
};
/**
 * Keyed by the member's status; a status not listed here gets OTHER_MEMBER through the ?? in the
 * member list.
 */
const MEMBER_ICONS: Record<string, MemberLook> = {
  accepted: { icon: 'ios-checkmark-circle-outline', color: ANSWER_GREEN, key: 'LUNCH_SHARE_STATE_ACCEPTED' },
  declined: { icon: 'ios-close-circle-outline', color: ANSWER_RED, key: 'LUNCH_SHARE_STATE_DECLINED' },
};
const OTHER_MEMBER: MemberLook = {
  icon: 'ios-help-circle-outline',
  color: null,
  key: 'LUNCH_SHARE_STATE_PENDING',
};

export interface LunchDateProps {
  data: LunchEvent;
  type: 'sent' | 'received';
}

/** One invitation: the guest joins and answers under a name; the host sees who answered. */
export function LunchDate({ data: loaded, type }: LunchDateProps) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const client = useApolloClient();
  // Follows the store, while the name state below takes it over just once, as the starting text of
  // the field. The two are compared when answering to see whether the name was changed.
  const storedName = useAppSelector((state) => state.modules.cafeteria?.host) ?? '';
  const [name, setName] = useState<string>(storedName);
  // Starts in the theme's icon colour and is switched to the warning colour by an attempt to
  // answer without a name; nothing switches it back while the screen is mounted.
  const [placeholderColor, setPlaceholderColor] = useState<string>(() => roleColor(theme, 'icon'));
  const [data, setData] = useState<LunchEvent>(loaded);
  // The day is tested on the record the screen loaded, not on those returned later.
  const [valid] = useState(() => notInPast(loaded.date));
  // A ref, not state: setting it causes no extra render, and it keeps its value when the effect
  // runs again because loaded or client changed.
  const joined = useRef(false);

  useEffect(() => {
    // A guest joins on every opening, also of an expired or answered invitation.
    if (type !== 'received' || joined.current) return;
    // Set before the request goes out, so another run of the effect while the reply is pending
    // sends no second join.
    joined.current = true;
    void sendLunchUpdate(client, { kind: 'join', id: loaded.id }).then((record) => {
      // Without a record in the reply the loaded one stays on screen.
      if (record) setData(record);
    });
  }, [type, loaded, client]);

  const text = { color: roleColor(theme, 'text') };
  // This return must stay below all hooks: React needs the same hooks in the same order on every
  // render, and the join effect has to run for expired invitations too.
  if (!valid) {
    return (
      <Text testID="lunchDate.expired" style={[styles.expired, text]}>
        {t('LUNCH_SHARE_INVITATION_EXPIRED')}
      </Text>
    );
  }

  const answer = (status: 'accepted' | 'declined') => {
    // Only a completely empty name is refused, so a single blank passes. The early return leaves
    // both the store and the server untouched.
    if (name === '') {
      dispatch(showNotificationActionCreator(t('LUNCH_SHARE_RECEIVED_NAME_ERROR'), ALERT_ICON));
      setPlaceholderColor(NAME_MISSING_COLOR);
      return;
    }
    // Stored before the request and whatever its outcome, so the name is there next time even if
    // the answer fails. An unchanged name causes no dispatch.
    if (name !== storedName) dispatch(setNameInCafeteriaShareActionCreator(name));
    // A returned record with status accepted or declined replaces the form with the answer text.
    // Without a record the status stays pending, so the form remains and can be sent again.
    void sendLunchUpdate(client, { kind: 'answer', id: data.id, status, name }).then((record) => {
      if (record) setData(record);
    });
  };

  const box = { backgroundColor: roleColor(theme, 'card'), borderColor: roleColor(theme, 'border') };
  // With host Mia the title is the invitation text, the word for "from" and Mia, joined by blanks;
  // without a host it is the invitation text alone, with no trailing blank.
  const title = `${t('LUNCH_CARD_INVITATION')}${data.host ? ` ${t('LUNCH_SHARE_FROM')} ${data.host}` : ''}`;

  // Stays null for a guest whose status is none of pending, accepted and declined; the invitation
  // is then shown without a form or an answer.
  let footer = null;
  if (type === 'received') {
    if (data.status === 'pending') {
      footer = (
        <View style={styles.form} testID="lunchDate.form">
          <Text style={[styles.heading, text]}>{t('LUNCH_SHARE_HUNGRY')}</Text>
          <TextInput
            testID="lunchDate.name"
            accessibilityLabel={t('LUNCH_SHARE_RECEIVED_NAME')}
            style={[styles.name, box, text]}
            value={name}
            onChangeText={setName}
            placeholder={t('LUNCH_SHARE_RECEIVED_NAME')}
            placeholderTextColor={placeholderColor}
            clearButtonMode="while-editing"
            selectionColor={roleColor(theme, 'accent')}
            numberOfLines={1}
          />
          <View style={styles.buttons}>
            <Touchable
              testID="lunchDate.no"
              accessibilityRole="button"
              style={[styles.button, box]}
              onPress={() => answer('declined')}
            >
              <Text style={[styles.buttonText, { color: ANSWER_RED }]}>{t('LUNCH_CARD_NO')}</Text>
            </Touchable>
            <Touchable
              testID="lunchDate.yes"
              accessibilityRole="button"
              style={[styles.button, box]}
              onPress={() => answer('accepted')}
            >
              <Text style={[styles.buttonText, { color: ANSWER_GREEN }]}>{t('LUNCH_CARD_YES')}</Text>
            </Touchable>
          </View>
        </View>
      );
    } else if (data.status === 'accepted' || data.status === 'declined') {
      // The branch condition admits just two values, so testing for accepted is enough to pick
      // both the colour and the text.
      footer = (
        <Text
          testID="lunchDate.answer"
          style={[styles.answer, { color: data.status === 'accepted' ? ANSWER_GREEN : ANSWER_RED }]}
        >
          {t(data.status === 'accepted' ? 'LUNCH_CARD_ACCEPTED' : 'LUNCH_CARD_DECLINED')}
        </Text>
      );
    }
  } else {
    // The pending line and the member rows come from two separate helpers on the same members, so
    // neither branch here excludes the other.
    footer = (
      <View style={[styles.box, box]} testID="lunchDate.members">
        <Text style={[styles.membersHeading, text]}>{t('LUNCH_SHARE_MEMBER')}</Text>
        <ItemSeparator bgcolor={roleColor(theme, 'card')} />
        {nobodyNamed(data.members) ? (
          <View style={styles.pendingRow}>
            <Text style={[styles.sentence, { color: roleColor(theme, 'icon') }]}>
              {t('LUNCH_SHARE_ANSWER_PENDING')}
            </Text>
          </View>
        ) : null}
        {answeredMembers(data.members).map((member, index) => {
          // A member with status declined gets the red cross; one with an unlisted status gets the
          // question mark in the theme's icon colour.
          const look = MEMBER_ICONS[member.status] ?? OTHER_MEMBER;
          const color: string = look.color ?? String(roleColor(theme, 'icon'));
          return (
            <View key={index} style={styles.memberRow} testID={`lunchDate.member.${index}`}>
              <Text numberOfLines={1} style={[styles.memberName, text, member.name ? null : styles.italic]}>
                {member.name ? `${member.name}:` : t('LUNCH_LIST_NONAME')}
              </Text>
              <StockIcon name={look.icon} size={28} color={color} />
              <Text style={[styles.memberState, { color }]}>{t(look.key)}</Text>
            </View>
          );
        })}
      </View>
    );
  }

  // With "handled", a tap on yes or no while the keyboard is open reaches the button at once; by
  // default the first tap would merely close the keyboard.
  return (
    <ScrollView testID="lunchDate" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
      <TabletOptimizer>
        <View style={[styles.box, box]}>
          <Text style={[styles.title, text]}>{title}</Text>
          <ItemSeparator bgcolor={roleColor(theme, 'card')} />
          <LunchSentence testID="lunchDate.sentence" event={data} style={styles.sentenceBox} />
        </View>
        {data.message ? (
          <View style={[styles.bubble, box]} testID="lunchDate.message">
            <Text style={[styles.sentence, text]}>{data.message}</Text>
          </View>
        ) : null}
        {footer}
      </TabletOptimizer>
    </ScrollView>
  );
}

/**
 * Some values depend on each other: the buttons' radius of 22 is half their height of 44, which
 * gives fully round ends, and the bubble's zero bottom-left radius overrides its general 20 to
 * leave one square corner. Changing a height means changing its radius too.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: space('xxxl') },
  expired: { ...scaleText('display', 'bold'), textAlign: 'center', margin: space('xxl') },
  box: {
    marginTop: space('l'),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { ...scaleText('display', 'bold'), textAlign: 'center', padding: space('m') },
  sentenceBox: { fontSize: TYPE_SIZES.body, lineHeight: 22, padding: space('m') },
  sentence: { fontSize: TYPE_SIZES.body, lineHeight: 22 },
  bubble: {
    marginTop: space('l'),
    marginHorizontal: space('l'),
    padding: space('m'),
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 20,
    borderBottomLeftRadius: 0,
  },
  form: { height: 200, marginTop: space('l'), paddingHorizontal: space('l'), justifyContent: 'space-around' },
  heading: { ...scaleText('display', 'bold'), textAlign: 'center' },
  name: {
    height: 44,
    fontSize: TYPE_SIZES.body,
    paddingHorizontal: space('m'),
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
  },
  buttons: { flexDirection: 'row' },
  button: {
    flex: 1,
    height: 44,
    marginHorizontal: 8,
    borderRadius: 22,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...scaleText('body', 'medium') },
  answer: { fontSize: TYPE_SIZES.title, textAlign: 'center', marginTop: space('xxl') },
  membersHeading: { ...scaleText('body', 'bold'), padding: space('m') },
  pendingRow: { height: 55, justifyContent: 'center', paddingHorizontal: space('m') },
  memberRow: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space('m') },
  memberName: { flex: 1, fontSize: TYPE_SIZES.body },
  italic: { fontStyle: 'italic' },
  memberState: { fontSize: TYPE_SIZES.body, marginLeft: 8 },
});
