/*
 * Shows one timetable event and lets the user hide, delete, modify or locate it. The event comes
 * from the route parameters and is kept as it was at opening, so later store changes do not alter
 * the page. Materials load once after mounting, pass through apply into the store and local state,
 * and can be reloaded on request. A choice in the options sheet splits on event.synced: imported
 * events are hidden in the store alone, own ones must first be accepted by the service. Success
 * closes the sheet, refreshes the caller and goes back; a refusal leaves the user here with a
 * notification.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { ItemSeparator, KVDetailColumn, KVDetailScreen, StockIcon, useTheme, TYPE_SIZES } from '@kivora/ui';
import { useCallback, useState } from 'react';
import { Linking, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { ICON_COLOR, SYSTEM_RED } from '@/core/constants/colors';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store';
import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { MarkupText } from '@/core/components/MarkupText';
import { t } from '@/core/i18n';
import { navigateTo, useRouteParams } from '@/core/navigation/routeParams';
import { InAppBrowserManager } from '@/core/native/InAppBrowserManager';
import { useAppContext } from '@/core/session/AppContext';
import {
  addAttachmentsToEventActionCreator,
  deleteLectureActionCreator,
  hideLectureActionCreator,
  showNotificationActionCreator,
  unhideLectureActionCreator,
  type LectureRef,
} from '@/core/store/actions';
import type { RootState } from '@/core/store/reducers';
import { useIsMounted, useMountEffect } from '@/core/utils/lifecycle';

import type { ScheduleEvent } from '../daySections';
import { DetailMap } from './DetailMap';
import {
  deleteLectureEvents,
  deleteOneEvent,
  detailOptions,
  eventDateText,
  eventTimeText,
  fetchAttachments,
  geoPointOf,
  hideEntryOf,
  loadAttachments,
  mapLinksOf,
  materialAddress,
  reloadAttachments,
  type AttachmentGroups,
  type AttachmentLoad,
  type DetailOption,
  type ScheduleAttachment,
} from './eventDetail';
import { OptionsSheet } from './OptionsSheet';

export const MODIFY_ROUTE = 'schedule_modify_screen';
const RED = SYSTEM_RED;
const NOTES_COLOR = ICON_COLOR;
/**
 * Fills in for a missing forceRefresh, disables links inside markup texts, and swallows the
 * rejection when no app can open a map link.
 */
const doNothing = () => undefined;

/** "One" names the event by its uuid, the other options the whole lecture. */
const lectureRef = (option: DetailOption, event: ScheduleEvent): LectureRef =>
  option === 'one' ? { uuid: event.uuid } : { lectureId: event.lectureId };

export interface ScheduleDetailProps {
  navigation: {
    goBack(): void;
    navigate(route: string, params?: object): void;
  };
  /**
   * Prefix for the ids of the controls inside, so "x" gives "x.title" or "x.options".
   */
  testID?: string;
}

/**
 * Takes the first module named "schedule"; a missing module list, module or account gives null,
 * not undefined.
 */
const scheduleAccountId = (state: RootState) =>
  state.uniConfig.modules?.find((module) => module?.name === 'schedule')?.account?.uuid ?? null;
/**
 * Null means that nothing is cached for the lecture, or that it has no id. An empty object is a
 * cached result without materials and is passed on as such.
 */
const cachedAttachments = (state: RootState, lectureId: string | undefined) => {
  const map = (state.modules.schedule as { attachments?: Record<string, AttachmentGroups> } | undefined)
    ?.attachments;
  return lectureId ? (map?.[lectureId] ?? null) : null;
};

/** One timetable event: its fields, materials and place, and the controls that hide or delete it. */
export function ScheduleDetail({ navigation, testID = 'schedule.event.detail.screen' }: ScheduleDetailProps) {
  const { theme } = useTheme();
  const session = useAppContext();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { showActionSheetWithOptions } = useActionSheet();
  const authToken = useAppSelector((state) => state.config.scheduleAuthToken ?? null);
  const accountId = useAppSelector(scheduleAccountId);
  const selection = useAppSelector((state) => state.modules.schedule?.selection ?? null);

  // The event and its hidden state as they were when the screen opened.
  const params = useRouteParams<'schedule_detail_screen'>();
  const [event] = useState(params.item);
  const forceRefresh = params.forceRefresh ?? doNothing;
  const disableRightIcon = !!params.disableRightIcon;
  const showWeekday = !!params.showWeekday;
  // Looked up once from the store without subscribing. unhide therefore has to clear this copy
  // itself, or its control would stay on screen.
  const [hidden, setHidden] = useState<LectureRef | null>(() =>
    hideEntryOf(event, store.getState().moduleData.schedule?.hidden),
  );
  // Null stands for loading and an empty object for no materials; Materials draws a different
  // state for each.
  const [attachments, setAttachments] = useState<AttachmentGroups | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  const isMounted = useIsMounted();

  // Decides the whole flow: own events can be modified and are deleted on the service, the others
  // are only hidden on this device.
  const own = !event.synced;
  const point = geoPointOf(event.address);
  const links = mapLinksOf(event.address);
  const title = event.title ?? '';

  // Common end of the first load and of a reload. The loaders decide separately what to show and
  // what to cache.
  const apply = useCallback(
    ({ shown, store: toStore }: AttachmentLoad) => {
      // Caching does not depend on the screen still being open, so a reply that arrives after
      // leaving is kept for the next visit. Without a lecture id there is no key to store it
      // under.
      if (toStore && event.lectureId)
        dispatch(addAttachmentsToEventActionCreator(toStore as never, event.lectureId));
      // The reply may come after the user has gone back, and local state is set only while the
      // screen is mounted.
      if (isMounted()) setAttachments(shown);
    },
    [dispatch, event.lectureId, isMounted],
  );
  // Handed to the loaders as a function, not a promise, so that a cached entry can be shown
  // without sending a request.
  const fetch = useCallback(
    () => fetchAttachments(session, accountId, event, selection),
    [session, accountId, event, selection],
  );

  // Once after mounting; reloads happen on request.
  useMountEffect(() => {
    // Without a payload the Materials section is not rendered either, so there is nothing to load.
    if (event.payload === undefined || event.payload === null) return;
    void loadAttachments(cachedAttachments(store.getState(), event.lectureId), fetch).then(apply);
  });

  const reload = () => {
    // The cached groups go along with the reload so that a failed request can bring them back; the
    // null set next shows the loading state meanwhile.
    const cached = cachedAttachments(store.getState(), event.lectureId);
    setAttachments(null);
    void reloadAttachments(cached, fetch).then(apply);
  };

  const openLink = (url: string) => void InAppBrowserManager.openURL(materialAddress(url));

  // Outside iOS the Google link opens directly. On iOS the user picks between two maps apps first.
  const openNavigation = () => {
    if (!links) return;
    if (Platform.OS !== 'ios') {
      void Linking.openURL(links.google).catch(doNothing);
      return;
    }
    showActionSheetWithOptions(
      {
        title,
        options: [t('CANCEL'), t('OPEN_IN_APPLE_MAPS'), t('OPEN_IN_GOOGLE_MAPS')],
        cancelButtonIndex: 0,
      },
      (index) => {
        // The index follows the options array: 0 is cancel, 1 Apple Maps, 2 Google Maps. With 0 or
        // no index the link is null and nothing opens.
        const link = index === 1 ? links.apple : index === 2 ? links.google : null;
        if (link) void Linking.openURL(link).catch(doNothing);
      },
    );
  };

  // Runs only after a hide or an accepted delete. The caller is told to refresh before this screen
  // leaves the stack.
  const finish = () => {
    setModalVisible(false);
    forceRefresh();
    navigation.goBack();
  };
  // Closes the sheet but neither refreshes nor goes back, so the user can try again from the same
  // page.
  const failed = () => {
    setModalVisible(false);
    dispatch(showNotificationActionCreator(t('MODULE_SCHEDULE_EVENT_MODIFY_HINT2'), 'ios-alert-outline'));
  };

  // Store changes for own events wait for the service's answer, so a refused delete leaves the
  // stored timetable as it was.
  const choose = async (option: DetailOption) => {
    // An imported event needs no request: "one" stores its uuid as hidden, another option its
    // lectureId.
    if (!own) {
      dispatch(hideLectureActionCreator(lectureRef(option, event)));
      finish();
      return;
    }
    // The last argument separates the two lecture deletes: "future" passes true and limits the
    // delete to this event and later ones, "all" passes false.
    const done =
      option === 'one'
        ? await deleteOneEvent(session, event, authToken)
        : await deleteLectureEvents(session, event, authToken, option === 'future');
    if (!done) {
      failed();
      return;
    }
    // Reached only when the service agreed. For "one" the reference is the uuid, so the lecture's
    // other events are not named in it.
    dispatch(deleteLectureActionCreator(lectureRef(option, event)));
    finish();
  };

  // Passes both ids because the event may have been hidden by itself or through its lecture. The
  // screen stays open, and the hide control returns unless disableRightIcon is set.
  const unhide = () => {
    dispatch(unhideLectureActionCreator({ uuid: event.uuid, lectureId: event.lectureId }));
    setHidden(null);
  };

  const text = { color: theme('TEXT_COLOR') };
  const id = (suffix: string) => `${testID}.${suffix}`;
  // A person made of a single space counts as absent; without this check the row would appear with
  // a blank value.
  const showPerson = !!event.person && event.person !== ' ';
  // The sheet is passed as nonScrollContent, apart from the scrolling fields. Optional fields
  // leave out their row when empty, an all-day event shows a fixed text in place of its times, and
  // the map appears only inside the location row, so coordinates without a location text show no
  // map.
  return (
    <KVDetailScreen
      testID={testID}
      navigation={navigation}
      nonScrollContent={
        <OptionsSheet
          testID={id('options')}
          visible={modalVisible}
          options={detailOptions(event)}
          onChoose={(option) => void choose(option as DetailOption)}
          onClose={() => setModalVisible(false)}
        />
      }
      {...(own && !disableRightIcon
        ? {
            rightText: t('MODIFY'),
            rightReplacementIcon: 'ios-create',
            // Hands on the same forceRefresh, so the modify screen can refresh the view this
            // screen was opened from.
            rightIconAction: () => navigateTo(navigation, MODIFY_ROUTE, { item: event, forceRefresh }),
          }
        : {})}
    >
      <Text style={[styles.title, text]} testID={id('title')}>
        {title}
      </Text>
      <ItemSeparator />
      {event.type ? (
        <KVDetailColumn testID={id('type')} title={t('MODULE_SCHEDULE_EVENT_TYPE')} value={event.type} />
      ) : null}
      {event.start ? (
        <KVDetailColumn
          testID={id('date')}
          title={t('MODULE_SCHEDULE_EVENT_DATE')}
          value={eventDateText(event.start, showWeekday)}
        />
      ) : null}
      {event.allDay ? (
        <KVDetailColumn
          testID={id('time')}
          title={t('MODULE_SCHEDULE_EVENT_TIME')}
          value={t('MODULE_SCHEDULE_EVENT_ALLDAY')}
        />
      ) : event.start && event.end ? (
        <KVDetailColumn
          testID={id('time')}
          title={t('MODULE_SCHEDULE_EVENT_TIME')}
          value={eventTimeText(event.start, event.end)}
        />
      ) : null}
      {showPerson ? (
        <KVDetailColumn
          testID={id('person')}
          title={t('MODULE_SCHEDULE_EVENT_PERSON')}
          value={event.person}
        />
      ) : null}
      {event.location ? (
        <KVDetailColumn
          testID={id('location')}
          title={t('MODULE_SCHEDULE_EVENT_LOCATION')}
          valueIsNode
          value={
            <MarkupText
              style={[styles.location, text]}
              text={event.location}
              theme={theme}
              linkCallback={doNothing}
            />
          }
        >
          {point ? <DetailMap point={point} title={title} onPress={openNavigation} /> : null}
        </KVDetailColumn>
      ) : null}
      {event.payload !== undefined && event.payload !== null ? (
        <Materials attachments={attachments} onReload={reload} onOpen={openLink} testID={id('materials')} />
      ) : null}
      {event.notes ? (
        <KVDetailColumn testID={id('notes')} title={t('MODULE_SCHEDULE_EVENT_NOTES')}>
          <MarkupText style={styles.notes} text={event.notes} theme={theme} linkCallback={doNothing} />
        </KVDetailColumn>
      ) : null}
      {hidden ? (
        <RedControl testID={id('unhide')} text={t('MODULE_SCHEDULE_EVENT_UNHIDE')} onPress={unhide} />
      ) : !disableRightIcon ? (
        <RedControl
          testID={id('hide.delete')}
          text={t(own ? 'MODULE_SCHEDULE_EVENT_DELETE' : 'MODULE_SCHEDULE_EVENT_HIDE')}
          onPress={() => setModalVisible(true)}
        />
      ) : null}
      {!own ? <Text style={[styles.synced, text]}>{t('MODULE_SCHEDULE_EVENT_SYNCED')}</Text> : null}
    </KVDetailScreen>
  );
}

/**
 * Shared by the unhide control and the hide or delete control, of which at most one is rendered at
 * a time.
 */
function RedControl({ text, onPress, testID }: { text: string; onPress(): void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={text} onPress={onPress}>
      <Text style={styles.red}>{text}</Text>
    </Pressable>
  );
}

interface MaterialsProps {
  attachments: AttachmentGroups | null;
  onReload(): void;
  onOpen(url: string): void;
  testID: string;
}

/** The lecture's materials: loading, none with a reload control, or grouped by category. */
function Materials({ attachments, onReload, onOpen, testID }: MaterialsProps) {
  const { theme } = useTheme();
  const color = theme('TEXT_COLOR');
  const highlight = theme('HIGHLIGHT_COLOR_II');
  // Must come before Object.keys below, which would throw on null.
  if (attachments === null) {
    return (
      <KVDetailColumn testID={testID} title={t('MODULE_SCHEDULE_EVENT_MATERIALS')}>
        <View style={styles.loading} testID={`${testID}.loading`}>
          <LoadingAnimation size={40} />
        </View>
      </KVDetailColumn>
    );
  }
  // No categories covers both a lecture without materials and a failed first load, so the reload
  // control is offered in either case.
  const categories = Object.keys(attachments);
  if (categories.length === 0) {
    return (
      <KVDetailColumn
        testID={testID}
        title={t('MODULE_SCHEDULE_EVENT_MATERIALS')}
        value={t('MODULE_SCHEDULE_EVENT_MATERIALS_EMPTY')}
      >
        <Pressable
          testID={`${testID}.reload`}
          accessibilityRole="button"
          accessibilityLabel={t('MODULE_SCHEDULE_EVENT_MATERIALS_REFRESH')}
          onPress={onReload}
          style={styles.reloadRow}
        >
          <StockIcon name="ios-refresh" size={26} color={highlight} />
          <Text style={[styles.reloadText, { color: highlight }]}>
            {t('MODULE_SCHEDULE_EVENT_MATERIALS_REFRESH')}
          </Text>
        </Pressable>
      </KVDetailColumn>
    );
  }
  // Groups appear in key order, with their materials in list order. The index in a row's key keeps
  // two materials with the same address apart. The reload button is positioned absolutely in the
  // top right corner, so it takes no space from the list.
  return (
    <View testID={testID}>
      <Text style={[styles.materialsTitle, { color }]}>{t('MODULE_SCHEDULE_EVENT_MATERIALS')}</Text>
      {categories.map((category) => (
        <View key={category}>
          <Text style={[styles.category, { color }]}>{category}</Text>
          {attachments[category].map((material: ScheduleAttachment, index) => (
            <Pressable
              key={`${material.url}-${index}`}
              testID={`${testID}.item`}
              accessibilityRole="link"
              accessibilityLabel={material.title}
              onPress={() => onOpen(material.url)}
              style={styles.material}
            >
              <StockIcon name="ios-attach" size={24} color={highlight} />
              <Text style={[styles.materialText, { color }]}>{material.title}</Text>
            </Pressable>
          ))}
        </View>
      ))}
      <Pressable
        testID={`${testID}.reload`}
        accessibilityRole="button"
        accessibilityLabel={t('MODULE_SCHEDULE_EVENT_MATERIALS_REFRESH')}
        onPress={onReload}
        style={styles.reloadCorner}
      >
        <StockIcon name="ios-refresh" size={28} color={highlight} />
      </Pressable>
      <ItemSeparator />
    </View>
  );
}

export default ScheduleDetail;

/**
 * The notes and the red controls have fixed colours here, while the other texts get theirs from
 * the theme at render time.
 */
const styles = StyleSheet.create({
  title: { fontSize: TYPE_SIZES.display, fontWeight: 'bold', padding: 25 },
  location: { fontSize: TYPE_SIZES.body, textAlign: 'right', flex: 1, padding: 20 },
  notes: { fontSize: TYPE_SIZES.small, color: NOTES_COLOR },
  red: {
    color: RED,
    fontSize: TYPE_SIZES.title,
    textAlign: 'center',
    marginHorizontal: 20,
    marginVertical: 30,
  },
  synced: { fontSize: TYPE_SIZES.body, textAlign: 'center', marginHorizontal: 20, marginBottom: 30 },
  loading: { alignItems: 'center', paddingVertical: 10 },
  reloadRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  reloadText: { fontSize: TYPE_SIZES.callout, marginLeft: 8 },
  materialsTitle: { fontSize: TYPE_SIZES.body, paddingLeft: 25, paddingTop: 20, paddingBottom: 5 },
  category: { fontSize: TYPE_SIZES.body, fontWeight: '600', paddingHorizontal: 25, paddingTop: 10 },
  material: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 25, paddingVertical: 8 },
  materialText: { fontSize: TYPE_SIZES.body, marginLeft: 10, flex: 1 },
  reloadCorner: {
    position: 'absolute',
    top: 10,
    right: 20,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
