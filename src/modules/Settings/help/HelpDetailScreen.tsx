import type { HelpQuestion } from '@/core/constants/extraConfig';
import { routeParam, type LegacyNavigation, type RouteParamProps } from '@/core/navigation/legacyNavigation';

import { HelpList } from './HelpList';
import { HelpRow } from './HelpRow';

export interface HelpDetailScreenProps extends RouteParamProps {
  navigation: LegacyNavigation;
}

/** The questions of one FAQ category (the `questions` parameter). */
export function HelpDetailScreen(props: HelpDetailScreenProps) {
  const { navigation } = props;
  const given = routeParam(props, 'questions');
  const questions = Array.isArray(given) ? (given as HelpQuestion[]) : [];
  return (
    <HelpList
      testID="HelpDetailScreen"
      navigation={navigation}
      rows={questions}
      renderRow={(item) => (
        <HelpRow
          testID={`help.question.${item.uuid}`}
          text={item.question}
          onPress={() => navigation.navigate('settings_answer_screen', { item })}
        />
      )}
    />
  );
}
