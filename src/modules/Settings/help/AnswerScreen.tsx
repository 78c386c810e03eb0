import {
  GradientMenuBar,
  HeaderSeparator,
  TabletOptimizer,
  useTheme,
  type ThemeLookup,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { useContext, useEffect } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EVENT_FAQ_OPEN_ANSWER } from '@/core/analytics/events';
import { reportBoth } from '@/core/analytics/track';
import { MarkupText } from '@/core/components/MarkupText';
import type { HelpQuestion } from '@/core/constants/extraConfig';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useRouteParams } from '@/core/navigation/routeParams';
import { AppContext } from '@/core/session/AppContext';

import { findHelpAnswer } from './helpTables';

const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: roleColor(theme, 'surface') as string },
    content: { padding: space('l'), paddingBottom: space('xxxl') },
    question: {
      fontSize: TYPE_SIZES.title,
      fontWeight: Platform.OS === 'ios' ? '600' : 'bold',
      marginBottom: space('s'),
      color: roleColor(theme, 'text') as string,
    },
    answer: {
      fontSize: TYPE_SIZES.body,
      lineHeight: 22,
      marginTop: space('s'),
      color: roleColor(theme, 'text') as string,
    },
  });

const isQuestion = (value: unknown): value is HelpQuestion =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as HelpQuestion).question === 'string' &&
  typeof (value as HelpQuestion).answer === 'string';

/** The question to show: the `item` handed over, else the one named by `type` and `uuid` (a link). */
function questionOf({ item, type, uuid }: { item?: unknown; type?: unknown; uuid?: unknown }) {
  if (isQuestion(item)) return item;
  return findHelpAnswer(type, uuid);
}

export interface AnswerScreenProps {
  navigation: LegacyNavigation;
}

/** One FAQ question with its answer; a link naming no question goes back where it came from. */
export function AnswerScreen({ navigation }: AnswerScreenProps) {
  const { theme, styles } = useTheme(makeStyles);
  const session = useContext(AppContext);
  const item = questionOf(useRouteParams<'settings_answer_screen'>());

  // Every drawing counts as an opening, a redraw after a theme change too.
  useEffect(() => {
    if (!item) {
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    const data = { question: item.question };
    reportBoth(session, ['FAQ', 'openedFAQAnswer', data], [EVENT_FAQ_OPEN_ANSWER, data]);
  });

  return (
    <View style={styles.root} testID="AnswerScreen">
      <GradientMenuBar navigation={navigation} title="FAQ" />
      {/* The page grows to the window's height, so on wide windows the side bands reach down too. */}
      <ScrollView contentContainerStyle={layout.page}>
        <TabletOptimizer>
          {item ? (
            <View style={styles.content}>
              <Text style={styles.question} accessibilityRole="header">
                {item.question}
              </Text>
              <HeaderSeparator />
              <MarkupText style={styles.answer} text={item.answer} theme={theme} />
            </View>
          ) : null}
        </TabletOptimizer>
      </ScrollView>
    </View>
  );
}

const layout = StyleSheet.create({ page: { flexGrow: 1 } });
