import { GradientMenuBar, useTheme, roleColor } from '@kivora/ui';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';

import type { MeetingScreenNavigation } from './ScheduleMeetingCreate';

// Each step's line under the title.
const STEP_TITLES = [
  'MODULE_SCHEDULE_MEETING_PART_I',
  'MODULE_SCHEDULE_MEETING_PART_II',
  'MODULE_SCHEDULE_MEETING_PART_III',
] as const;

export interface MeetingWizardFrameProps {
  navigation: MeetingScreenNavigation;
  /** 0, 1 or 2: the first step cancels the wizard, the later ones go back a step. */
  step: 0 | 1 | 2;
  testID: string;
  /** Goes on to the next step; the last step has none (it sends from its own button). */
  onNext?: () => void;
  children: ReactNode;
}

/** The frame of the host's three steps: the bar with the step's number, its way back and its way on. */
export function MeetingWizardFrame({ navigation, step, testID, onNext, children }: MeetingWizardFrameProps) {
  const { theme } = useTheme();
  const way =
    step === 0
      ? { leftText: t('CANCEL'), leftReplacementIcon: 'ios-close' }
      : {
          leftText: t('BACK'),
          leftReplacementIcon: 'ios-arrow-back-outline',
        };
  const next = onNext
    ? {
        rightText: t('NEXT_BUTTON'),
        rightReplacementIcon: 'ios-arrow-forward-outline',
        rightIconAction: onNext,
      }
    : { rightText: ' ' };
  return (
    <View style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]} testID={testID}>
      <GradientMenuBar
        navigation={navigation}
        title={t('MODULE_SCHEDULE_MEETING_TITLE')}
        subTitle={t(STEP_TITLES[step])}
        {...way}
        {...next}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
