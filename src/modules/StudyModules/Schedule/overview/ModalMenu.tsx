/*
 * Shows the overview's menu as a sheet inside a Modal and asks before a reset or a backup. The
 * entries are put together on each draw from the store's hidden events and account and from
 * hasImport. Reset and backup raise a confirmation kept in local state, and the menu closes once
 * that is answered; the other entries act at once and then call onModalDismiss. The parent owns
 * visible and has to clear it in onModalDismiss for the menu to go.
 */
import { type KitNavigation, type KVModalMenuEntry } from '@kivora/ui';
import { memo, useCallback, useContext, useState } from 'react';
import { InteractionManager, Modal, Platform } from 'react-native';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { EVENT_SCHEDULE_MODIFY, EVENT_SCHEDULE_RECOVER } from '@/core/analytics/events';
import { KVModal } from '@/core/components/KVModal';
import { t } from '@/core/i18n';
import { AppContext } from '@/core/session/AppContext';
import { setUseLegacyScheduleActionCreator, toggleShowHiddenEventsActionCreator } from '@/core/store/actions';
import type { RootState } from '@/core/store/reducers';

import { selectAccountId } from '../store/selectors';
import { MenuSheetBody, useMenuSheet } from './menuSheet';
import { report } from './overviewActions';

export interface ModalMenuProps {
  visible: boolean;
  hasImport: boolean;
  navigation: KitNavigation;
  onModalDismiss(): void;
  onResetSchedule(): void;
  onBackupCreate(): void;
  forceRefresh(): void;
}

/**
 * Returns a new object on each call, so it needs sameMenuState beside it: by reference alone the
 * menu would redraw after each change of the store. Absent module data counts as nothing hidden.
 */
const selectMenuState = (state: RootState) => {
  const hidden = state.moduleData?.schedule?.hidden;
  return {
    accountId: selectAccountId(state),
    hasHiddenEvents: Array.isArray(hidden) && hidden.length > 0,
    showHiddenEvents: state.modules?.schedule?.showHiddenEvents === true,
  };
};

/**
 * Has to compare each field that selectMenuState returns; one left out here would keep its old
 * value on screen until another field changes.
 */
const sameMenuState = (a: ReturnType<typeof selectMenuState>, b: ReturnType<typeof selectMenuState>) =>
  a.accountId === b.accountId &&
  a.hasHiddenEvents === b.hasHiddenEvents &&
  a.showHiddenEvents === b.showHiddenEvents;

// The backup's confirmation is fixed German text, as the service's wording has it.
const BACKUP_MESSAGE =
  'Bist du sicher, dass du ein neues Backup erstellen möchtest?\n\nDein altes Backup und der dazugehörige Code werden damit ungültig.';
const BACKUP_ACTION = 'Erstellen';

/** The overview's menu: the kit's sheet over a dimmed screen, with the confirmations of reset and backup. */
function ModalMenuBase({
  visible,
  hasImport,
  navigation,
  onModalDismiss,
  onResetSchedule,
  onBackupCreate,
  forceRefresh,
}: ModalMenuProps) {
  const dispatch = useAppDispatch();
  const session = useContext(AppContext);
  const { accountId, hasHiddenEvents, showHiddenEvents } = useAppSelector(selectMenuState, sameMenuState);
  const [confirmReset, setConfirmReset] = useState(false);
  const [confirmBackup, setConfirmBackup] = useState(false);
  const { onRef, hide } = useMenuSheet(visible);

  // The way out for the backdrop, the Modal's close request and both confirmations. It calls the
  // sheet's own hide before telling the parent.
  const dismiss = useCallback(() => {
    hide();
    onModalDismiss();
  }, [hide, onModalDismiss]);

  // For entries that need no question: the action runs first, then the parent is told to close.
  const then = (action: () => void) => () => {
    action();
    onModalDismiss();
  };

  const entries: KVModalMenuEntry[] = [
    { icon: 'ios-trash-outline', text: t('SCHEDULE_RESET'), onPress: () => setConfirmReset(true) },
    {
      icon: 'ios-qr-scanner-outline',
      text: t('MODULE_SCHEDULE_MODIFY'),
      onPress: then(() => {
        // Without a session the report is left out, but the navigation still happens.
        if (session) report(session, 'modifySchedule', EVENT_SCHEDULE_MODIFY);
        navigation.navigate('schedule_scan_screen');
      }),
    },
    { icon: 'ios-refresh-outline', text: t('MODULE_SCHEDULE_RELOAD'), onPress: then(forceRefresh) },
    {
      icon: 'ios-download-outline',
      text: t('MODULE_SCHEDULE_BACKUP_CODE_GENERATE'),
      // Not wrapped in then: dismissing here would hide the Modal, and the confirmation is drawn
      // inside it. The same goes for the reset entry.
      onPress: () => setConfirmBackup(true),
    },
    {
      icon: 'ios-log-in-outline',
      text: t('MODULE_SCHEDULE_RECOVER_BACKUP'),
      onPress: then(() => {
        if (session) report(session, 'recoverSchedule', EVENT_SCHEDULE_RECOVER);
        navigation.navigate('schedule_recover_screen');
      }),
    },
    {
      icon: 'ios-calendar-outline',
      text: t('TOGGLE_USE_LEGACY_SCHEDULE'),
      onPress: then(() => dispatch(setUseLegacyScheduleActionCreator(true))),
    },
  ];
  // The optional entries are pushed at the end, so the six fixed ones keep their places.
  if (hasHiddenEvents) {
    entries.push({
      icon: showHiddenEvents ? 'ios-eye-off-outline' : 'ios-eye-outline',
      text: t(showHiddenEvents ? 'MODULE_SCHEDULE_EVENT_HIDE_HIDDEN' : 'MODULE_SCHEDULE_EVENT_SHOW_HIDDEN'),
      onPress: then(() => dispatch(toggleShowHiddenEventsActionCreator())),
    });
  }
  // An import is offered while no account is connected; with an account id in the store the entry
  // stays away.
  if (hasImport && !accountId) {
    entries.push({
      icon: 'ios-log-in-outline',
      text: t('MODULE_SCHEDULE_ACCOUNT_IMPORT'),
      onPress: then(() => navigation.navigate('schedule_login_screen')),
    });
  }

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={dismiss}>
      <KVModal
        testID="schedule.reset.confirm"
        isVisible={confirmReset}
        title={t('SCHEDULE_RESET')}
        message={t('SCHEDULE_RESET_EXPLANATION')}
        actionText={t('RESET')}
        action={() => {
          // The flag is cleared along with the dismissal, or a menu opened again from the same
          // instance would start with the question.
          onResetSchedule();
          setConfirmReset(false);
          dismiss();
        }}
        dismissAction={() => {
          // Cancelling closes the whole menu, not just the question.
          setConfirmReset(false);
          dismiss();
        }}
      />
      <KVModal
        testID="schedule.backup.confirm"
        isVisible={confirmBackup}
        title={t('MODULE_SCHEDULE_BACKUP_CODE_GENERATE')}
        message={BACKUP_MESSAGE}
        actionText={BACKUP_ACTION}
        action={() => {
          // Closes first and starts the backup afterwards, the reverse of the reset's order,
          // because a share sheet follows the backup.
          setConfirmBackup(false);
          dismiss();
          // On iOS a share sheet cannot open while this modal is still closing.
          if (Platform.OS === 'ios') void InteractionManager.runAfterInteractions(onBackupCreate);
          else onBackupCreate();
        }}
        dismissAction={() => {
          setConfirmBackup(false);
          dismiss();
        }}
      />
      <MenuSheetBody
        testID="schedule.menu"
        entries={entries}
        navigation={navigation}
        onRef={onRef}
        onBackdrop={dismiss}
        onClose={onModalDismiss}
      />
    </Modal>
  );
}

export const ModalMenu = memo(ModalMenuBase);
