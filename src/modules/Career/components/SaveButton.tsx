import { useMutation } from '@apollo/client/react';
import { StockIcon, Touchable, FIXED } from '@kivora/ui';
import { useContext } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useAppDispatch } from '@/core/store';
import { EVENT_CAREER_REMOVE_FAV_JOB, EVENT_CAREER_SET_FAV_JOB } from '@/core/analytics/events';
import { t } from '@/core/i18n';
import { AppContext } from '@/core/session';
import { showNotificationActionCreator } from '@/core/store/actions/session';

import { SAVE_JOB_MUTATION } from '../documents/saveJobMutation';
import { SAVED_CAREER_ITEMS_QUERY } from '../documents/savedCareerItems';

import { impactLight } from '@/core/native/haptics';

/** A job as the heart reads it: its id and saved flag; the whole record feeds the optimistic answer. */
export type SaveableJob = { id: string; saved?: boolean | null } & Record<string, unknown>;

export interface SaveButtonProps {
  item: SaveableJob;
  size?: number;
  style?: StyleProp<ViewStyle>;
  inactiveColor?: string;
  activeColor?: string;
  showNotifications?: boolean;
  onSaved?: () => void;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The heart that saves a job or removes it. It keeps no state: the heart follows the job it is
 * given, which the caller reads from the cache, so the optimistic answer shows at once and the
 * server's answer (or the old record, when the save fails) replaces it.
 */
export function SaveButton({
  item,
  size = 18,
  style,
  inactiveColor = FIXED.white,
  activeColor,
  showNotifications = true,
  onSaved,
}: SaveButtonProps) {
  const context = useContext(AppContext);
  const dispatch = useAppDispatch();
  const [saveJob] = useMutation(SAVE_JOB_MUTATION);
  const saved = item.saved === true;

  const press = () => {
    const status = !saved;
    impactLight();
    if (status && showNotifications) {
      dispatch(showNotificationActionCreator(t('CAREER_JOB_SAVED'), 'ios-checkmark-circle-outline'));
    }
    // Not awaited; a failure shows nothing and the cache drops the optimistic record.
    saveJob({
      variables: { id: item.id, status },
      optimisticResponse: { __typename: 'Mutation', saveJob: { ...item, __typename: 'Job', saved: status } },
      refetchQueries: [{ query: SAVED_CAREER_ITEMS_QUERY }],
    }).catch(() => undefined);
    if (status) onSaved?.();
    void Promise.resolve(
      context?.trackEvent('career', status ? 'setFavorite' : 'removeFavorite', {
        mode: 'JOB',
        uuid: item.id,
      }),
    ).catch(() => undefined);
    if (typeof context?.analyticsV2?.track === 'function') {
      context.analyticsV2.track(status ? EVENT_CAREER_SET_FAV_JOB : EVENT_CAREER_REMOVE_FAV_JOB, {
        job_id: item.id,
      });
    }
  };

  return (
    <Touchable
      onPress={press}
      hitSlop={HIT_SLOP}
      style={[styles.button, style]}
      accessibilityLabel={t(saved ? 'CAREER_JOB_REMOVE' : 'CAREER_JOB_SAVE')}
      testID="career_save_button"
    >
      <StockIcon
        name={saved ? 'ios-heart' : 'ios-heart-outline'}
        size={size}
        color={saved && activeColor ? activeColor : inactiveColor}
      />
    </Touchable>
  );
}

const styles = StyleSheet.create({ button: { alignItems: 'center', justifyContent: 'center' } });
