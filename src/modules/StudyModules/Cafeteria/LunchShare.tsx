/*
 * Shows the invitation form with its live preview and hands the entered values to `shareLunch`.
 * The meal comes from the route, the inviter's name starts from the store, and props or the
 * university configuration decide which inputs appear. All form values live in local state, from
 * which the preview is derived on each render. Pressing send locks the button, and `shareLunch`
 * then works through callbacks that change the label, store the name, notify, track and navigate
 * back; the button is released when its promise settles.
 */
import { useApolloClient } from '@apollo/client/react';
import {
  GradientMenuBar,
  ItemSeparator,
  KVAcceptButton,
  TabletOptimizer,
  useTheme,
  type ThemeLookup,
  TYPE_SIZES,
} from '@kivora/ui';
import { useContext, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ICON_COLOR } from '@/core/constants/colors';
import { useAppSelector, useAppDispatch } from '@/core/store';
import { EVENT_SOCIAL_MEAL_SHARE } from '@/core/analytics/events';
import { reportBoth } from '@/core/analytics/track';
import { DateTimePicker, type MinuteInterval } from '@/core/components/DateTimePicker';
import i18n, { t } from '@/core/i18n';
import { useRouteParams } from '@/core/navigation/routeParams';
import { AppContext } from '@/core/session/AppContext';
import { showNotificationActionCreator } from '@/core/store/actions/session';
import { setNameInCafeteriaShareActionCreator } from '@/core/store/actions/studyModules';
import type { RootState } from '@/core/store/reducers';
import { stringFormatDate } from '@/core/utils';
import { isDeviceBrand } from '@/core/utils/deviceBrand';
import { PALETTE } from '@/modules/StudyModules/Cafeteria/palette';

import { formatTime, initialTime, shareLunch, type ShareLabel, type SharedMeal } from './services/lunchShare';

const HAIRLINE = PALETTE.hairline;
const PLACEHOLDER = ICON_COLOR;
/**
 * Used for both the input's `maxLength` and the counter, so the two cannot drift apart.
 */
const MESSAGE_LIMIT = 140;
const NAME_LIMIT = 25;
/**
 * The `as const` assertions keep the literal types that `fontWeight` asks for; a plain `string`
 * would not type-check in the style sheet.
 */
const BOLD = Platform.OS === 'ios' ? ('500' as const) : ('bold' as const);
// iOS 14 and later draw the inline picker up to the edge.
const PICKER_MARGIN = Platform.OS === 'ios' && Number.parseInt(String(Platform.Version), 10) >= 14 ? 11 : 0;

/**
 * `navigation` is narrowed to the one method used here, so a test can pass a plain object with
 * `goBack`.
 */
export interface LunchShareProps {
  navigation: { goBack(): void };
  /** Each part shows unless its flag is false. */
  hasName?: boolean;
  /**
   * Left undefined, this falls back to `uniConfig.time`; `hasMessage` does the same with
   * `uniConfig.message`, while `hasName` has no such fallback.
   */
  hasTime?: boolean;
  hasMessage?: boolean;
  /**
   * Prefix for the testIDs of the parts: the default gives `LunchShare_Name`, `LunchShare_Time`
   * and so on. Changing a suffix breaks the tests that look them up.
   */
  testID?: string;
}

/**
 * Holds just the colours that depend on the theme. Sizes and spacing stay in the static `styles`,
 * and the two are combined in style arrays where the later entry wins.
 */
const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    screen: { backgroundColor: theme('BACKGROUND_COLOR_II') },
    box: { backgroundColor: theme('BACKGROUND_COLOR_I') },
    text: { color: theme('TEXT_COLOR') },
    counter: { color: theme('ICON_COLOR') },
    highlight: { color: theme('HIGHLIGHT_COLOR_II') },
    send: { backgroundColor: theme('BACKGROUND_COLOR_II') },
  });

/**
 * The optional chaining covers a state without a cafeteria module; the result is then undefined
 * and the name field starts empty.
 */
const selectHost = (state: RootState) => (state.modules.cafeteria as { host?: string } | undefined)?.host;
/**
 * A flag missing from the configuration is undefined, which the checks below treat as shown.
 */
const selectUniConfig = (state: RootState) => state.uniConfig as { time?: boolean; message?: boolean };

/**
 * Turns a meal into a lunch invitation: a preview that follows the form, a message, the inviter's
 * name and a time; the send shares the invitation's link.
 */
export function LunchShare({
  navigation,
  hasName,
  hasTime,
  hasMessage,
  testID = 'LunchShare',
}: LunchShareProps) {
  const { theme, styles: colours } = useTheme(themed);
  const dispatch = useAppDispatch();
  const client = useApolloClient();
  const context = useContext(AppContext);
  const storedHost = useAppSelector(selectHost);
  const uniConfig = useAppSelector(selectUniConfig);
  const handed = useRouteParams<'cafeteria_share_screen'>().item;
  // Keeps the meal from the first render. If the route parameters change while the screen is
  // mounted, the preview, the starting time and the shared meal still belong together.
  const [item] = useState<SharedMeal>(() => handed);
  // The stored name is read once as the starting value, so later store changes do not overwrite
  // what is being typed. The fallback to an empty string keeps the input controlled when no name
  // is stored.
  const [host, setHost] = useState(() => storedHost || '');
  // `length` counts UTF-16 units, so the counter goes up by two for many emoji.
  const [message, setMessage] = useState('');
  // Separate from `showTimePicker`: closing the picker must not remove the time from the
  // invitation. Nothing in this component sets it back to false.
  const [timeAdded, setTimeAdded] = useState(false);
  // Starts on the day of the meal, so this line needs `item` from above. The value exists before a
  // time is added, but it is neither shown nor sent until `timeAdded` is true.
  const [time, setTime] = useState(() => initialTime(item.date));
  const [showTimePicker, setShowTimePicker] = useState(false);
  // Holds a translation key, not the text itself; `shareLunch` moves it through `setLabel` and the
  // button translates it on render.
  const [buttontext, setButtontext] = useState<ShareLabel>('LUNCH_SHARE_SEND');
  // The button stays disabled from the press until the share has ended, so one press makes one invitation.
  const [sharing, setSharing] = useState(false);

  const showName = hasName !== false;
  // The prop wins over the configuration, and only an explicit false hides the part. With
  // `hasMessage` undefined and `uniConfig.message` false the field is hidden; with both undefined
  // it is shown; with `hasMessage` true it is shown whatever the configuration says.
  const showMessage = (hasMessage ?? uniConfig.message) !== false;
  const showTime = (hasTime ?? uniConfig.time) !== false;
  // Undefined leaves the step to the picker's own default.
  const minuteInterval: MinuteInterval | undefined = isDeviceBrand('HUAWEI') ? 5 : undefined;

  // Opening the row is already enough to add the time. The first press shows the picker with the
  // starting time, the next one hides it, and the time stays added after both.
  const openTimeSelect = () => {
    setTimeAdded(true);
    setShowTimePicker((shown) => !shown);
  };

  // Passes a null time unless the time row has been opened, so the prepared starting value is not
  // sent by accident. The store, the API client, tracking and navigation go in as functions or
  // objects, because `shareLunch` is a plain function and cannot call hooks itself.
  const shareContent = async () => {
    // Set before the first await, so the button is disabled while the invitation is being saved
    // and while the share sheet is open.
    setSharing(true);
    try {
      await shareLunch(
        item,
        { host, message, time: timeAdded ? time : null },
        {
          client,
          // Stores the name so that the next visit starts with it through `selectHost`.
          storeName: (name) => dispatch(setNameInCafeteriaShareActionCreator(name)),
          setLabel: setButtontext,
          notify: (text, icon) => dispatch(showNotificationActionCreator(text, icon)),
          // Reports one share in two forms; both carry the same `url` and `medium`, so a new field
          // has to be added to each.
          track: (url, medium) =>
            reportBoth(
              context,
              ['social', 'mealShare', { url, medium }],
              [EVENT_SOCIAL_MEAL_SHARE, { url, medium }],
            ),
          goBack: () => navigation.goBack(),
          log: (text, error) => console.log(text, error),
        },
      );
    } finally {
      // In `finally`, so the button is released after a failed share as well and the user can try
      // again.
      setSharing(false);
    }
  };

  const bold = [styles.bold, colours.text];
  // The same formatter titles the day sections of the canteen detail, so a meal may read as
  // "Today" or "Tomorrow" here too.
  const dayLabel = stringFormatDate(item.date);
  // The "from" part appears only with a name: "Mia" gives the invitation text, the "from" word and
  // "Mia", while an empty field gives the invitation text alone.
  const title = `${t('LUNCH_CARD_INVITATION')}${host !== '' ? ` ${t('LUNCH_SHARE_FROM')} ${host}` : ''}`;

  // Spaces around the sentence parts sit inside template strings, because JSX drops whitespace at
  // line breaks. The picker checks only `showTimePicker`, which is enough: the time row alone
  // opens it, so a hidden row means no picker. The send button stands outside the `ScrollView` and
  // so does not scroll away with the form, and `keyboardShouldPersistTaps` lets a tap on the time
  // row register while the keyboard is open.
  return (
    <View testID={testID} style={[styles.screen, colours.screen]}>
      <GradientMenuBar
        testID={`${testID}_GradientMenuBar`}
        navigation={navigation}
        title={t('FEED_LUNCHINVITE')}
      />
      <ScrollView keyboardDismissMode="interactive" keyboardShouldPersistTaps="handled">
        <TabletOptimizer>
          <View style={[styles.preview, colours.box]}>
            <Text style={[styles.title, colours.text]}>{title}</Text>
            <ItemSeparator />
            <Text testID={`${testID}_Text`} style={[styles.sentence, colours.text]}>
              {`${t('LUNCH_CARD_TEXT_I')} `}
              <Text style={bold}>{item.cafeteria}</Text>
              {` ${t('LUNCH_CARD_TEXT_II')} `}
              <Text style={bold}>{`${item.title}.`}</Text>
              {` ${t('LUNCH_CARD_TEXT_III')} `}
              <Text style={bold}>{dayLabel}</Text>
              {timeAdded ? (
                <>
                  {` ${t('LUNCH_SHARE_AT')} `}
                  <Text style={bold}>{formatTime(time)}</Text>
                </>
              ) : null}
              {` ${t('LUNCH_CARD_TEXT_IV')}?`}
            </Text>
          </View>
          <View style={styles.gap30} />
          {showMessage ? (
            <View style={[styles.messageBox, colours.box]}>
              <TextInput
                testID={`${testID}_Message`}
                accessibilityLabel={t('LUNCH_SHARE_MESSAGE')}
                style={[styles.message, colours.text]}
                placeholder={t('LUNCH_SHARE_MESSAGE')}
                placeholderTextColor={PLACEHOLDER}
                selectionColor={theme('HIGHLIGHT_COLOR')}
                multiline
                maxLength={MESSAGE_LIMIT}
                returnKeyType="done"
                submitBehavior="blurAndSubmit"
                value={message}
                onChangeText={setMessage}
              />
              <Text style={[styles.counter, colours.counter]}>{`${message.length}/${MESSAGE_LIMIT}`}</Text>
            </View>
          ) : null}
          {showName ? (
            <>
              <ItemSeparator />
              <View style={[styles.nameRow, colours.box]}>
                <TextInput
                  testID={`${testID}_Name`}
                  accessibilityLabel={t('LUNCH_SHARE_NAME')}
                  style={[styles.name, colours.text]}
                  placeholder={t('LUNCH_SHARE_NAME')}
                  placeholderTextColor={PLACEHOLDER}
                  selectionColor={theme('HIGHLIGHT_COLOR')}
                  maxLength={NAME_LIMIT}
                  value={host}
                  onChangeText={setHost}
                />
              </View>
            </>
          ) : null}
          <View style={styles.gap9} />
          {showTime ? (
            <Pressable
              testID={`${testID}_Time`}
              accessibilityRole="button"
              accessibilityLabel={
                timeAdded ? `${t('LUNCH_SHARE_TIME')} ${formatTime(time)}` : t('LUNCH_SHARE_ADD_TIME')
              }
              onPress={openTimeSelect}
              style={[styles.timeRow, colours.box]}
            >
              {timeAdded ? (
                <>
                  <Text style={[styles.timeLabel, colours.text]}>{t('LUNCH_SHARE_TIME')}</Text>
                  <Text style={[styles.timeValue, colours.highlight]}>{formatTime(time)}</Text>
                </>
              ) : (
                <Text style={[styles.addTime, colours.highlight]}>{t('LUNCH_SHARE_ADD_TIME')}</Text>
              )}
            </Pressable>
          ) : null}
          {showTimePicker ? (
            <View style={[styles.picker, colours.box]}>
              <DateTimePicker
                testID={`${testID}_TimePicker`}
                accessibilityLabel={t('LUNCH_SHARE_TIME')}
                mode="time"
                value={time}
                locale={i18n.currentLocale()}
                minuteInterval={minuteInterval}
                onChange={setTime}
                onClose={() => setShowTimePicker(false)}
              />
            </View>
          ) : null}
          <View style={styles.gap30} />
        </TabletOptimizer>
      </ScrollView>
      <TabletOptimizer changeFlex>
        <View style={colours.send}>
          <KVAcceptButton
            testID={`${testID}_Accept`}
            text={t(buttontext)}
            onPress={() => void shareContent()}
            disabled={sharing}
            skipConnectCheck
          />
        </View>
      </TabletOptimizer>
    </View>
  );
}

/** The lunch share screen behind its route. */
export const LunchShareScreen = LunchShare;

/**
 * Layout that does not depend on the theme. The counter is placed absolutely over the message
 * box's lower right corner, and the message's bottom padding of 24 leaves room for it, so change
 * these together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  preview: {
    paddingVertical: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: HAIRLINE,
  },
  title: { fontSize: TYPE_SIZES.display, fontWeight: 'bold', marginHorizontal: 20, marginBottom: 10 },
  sentence: { fontSize: TYPE_SIZES.body, lineHeight: 22, marginHorizontal: 20, marginTop: 10 },
  bold: { fontWeight: BOLD },
  gap30: { height: 30 },
  gap9: { height: 9 },
  messageBox: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: HAIRLINE },
  message: {
    height: 110,
    fontSize: TYPE_SIZES.body,
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 24,
    textAlignVertical: 'top',
  },
  counter: { position: 'absolute', right: 5, bottom: 5, fontSize: TYPE_SIZES.small },
  nameRow: {
    height: 41,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: HAIRLINE,
    justifyContent: 'center',
  },
  name: { height: 40, fontSize: TYPE_SIZES.body, textAlign: 'left' },
  timeRow: {
    height: 41,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: HAIRLINE,
  },
  addTime: { fontSize: TYPE_SIZES.subtitle },
  timeLabel: { flex: 1, fontSize: TYPE_SIZES.body },
  timeValue: { fontSize: TYPE_SIZES.body },
  picker: {
    marginRight: PICKER_MARGIN,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: HAIRLINE,
  },
});
