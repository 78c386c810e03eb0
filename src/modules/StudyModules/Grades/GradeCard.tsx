/*
 * Draws the feed card that tells a student a grade is out. The item's data supplies the title for
 * a translated sentence and the mark for the circle beside it. Pressing the header opens the
 * grades overview, while pressing the body opens that one grade by its study and grade ids. The
 * drawing itself stays private; the export at the end is the version wrapped by the shared card
 * helper.
 */
import { Touchable, useWindowWidth, TYPE_SIZES, text, roleColor, space } from '@kivora/ui';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/routeParams';

import { Header } from '@/core/feed/cardChrome';
import { GRADE_ATTACHMENT_HEIGHT } from '@/core/feed/cardConstants';
import {
  ModuleCardSurface,
  moduleHeader,
  studyModuleCard,
  type StudyModuleCardProps,
} from '@/core/feed/studyModuleCard';

/**
 * All fields are optional because the item's data is cast to this shape unchecked; missing texts
 * are replaced where the sentence and label are built.
 */
interface GradeCardData {
  uuid?: string;
  studiesUUID?: string;
  grade?: string;
  title?: string;
}

/**
 * Width and height share this value and the radius is half of it, 27.5, which makes the square a
 * circle.
 */
const CIRCLE = 55;

/** A new grade: the sentence that it is out and the grade in a circle; no text block. */
function GradeCardDrawing({ item, navigation, theme }: StudyModuleCardProps) {
  const width = useWindowWidth();
  const data = (item.data ?? {}) as GradeCardData;
  const openOverview = () => navigation.navigate('grades_overview_screen');
  const openDetail = () =>
    navigateTo(navigation, 'grades_detail_screen', {
      studiesUUID: data.studiesUUID,
      gradeUUID: data.uuid,
      disableRightIcon: false,
    });
  // Also used in the accessibility label, followed by the mark, so a screen reader announces both
  // in one go.
  const sentence = t('FEED_GRADE_AVAILABLE', { title: data.title ?? '' });

  return (
    <ModuleCardSurface theme={theme} testID="card-Grade">
      <Header {...moduleHeader(item, width)} onHeaderPress={openOverview} />
      <Touchable
        onPress={openDetail}
        accessibilityLabel={`${sentence} ${data.grade ?? ''}`}
        style={styles.body}
        testID="feed_grade_body"
      >
        <Text numberOfLines={3} style={[styles.sentence, { color: roleColor(theme, 'text') }]}>
          {sentence}
        </Text>
        <View style={[styles.circle, { backgroundColor: roleColor(theme, 'accentStrong') }]}>
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[styles.grade, { color: roleColor(theme, 'textOnAccent') }]}
          >
            {data.grade}
          </Text>
        </View>
      </Touchable>
    </ModuleCardSurface>
  );
}

/**
 * The body has a fixed height; the sentence is cut at three lines of 20, so it takes at most 60.
 */
const styles = StyleSheet.create({
  body: {
    height: GRADE_ATTACHMENT_HEIGHT,
    paddingHorizontal: space('l'),
    flexDirection: 'row',
    alignItems: 'center',
  },
  sentence: { flex: 1, fontSize: TYPE_SIZES.body, lineHeight: 20, marginRight: 16 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grade: { ...text('title', 'bold'), paddingHorizontal: 4 },
});

export const GradeCard = studyModuleCard(GradeCardDrawing, 'Grade');
