/*
 * Lists the questions handed over by the category list and passes the tapped one on whole, so the
 * answer screen needs no lookup by id.
 */
import type { HelpQuestion } from '@/core/constants/extraConfig';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { navigateTo, useRouteParams } from '@/core/navigation/routeParams';

import { HelpList } from './HelpList';
import { HelpRow } from './HelpRow';

const NO_QUESTIONS: HelpQuestion[] = [];

export interface HelpDetailScreenProps {
  navigation: LegacyNavigation;
}

/** The questions of one FAQ category (the `questions` parameter). */
export function HelpDetailScreen({ navigation }: HelpDetailScreenProps) {
  const given = useRouteParams<'settings_help_detail_screen'>().questions;
  // A missing or non-array parameter becomes the shared empty list, for which `HelpList` draws its
  // loading animation. The elements themselves are not checked.
  const questions = Array.isArray(given) ? given : NO_QUESTIONS;
  return (
    <HelpList
      testID="HelpDetailScreen"
      navigation={navigation}
      rows={questions}
      renderRow={(item) => (
        <HelpRow
          testID={`help.question.${item.uuid}`}
          text={item.question}
          onPress={() => navigateTo(navigation, 'settings_answer_screen', { item })}
        />
      )}
    />
  );
}
