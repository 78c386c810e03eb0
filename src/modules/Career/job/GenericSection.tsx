/*
 * Draws one titled block of a job advert, with its bullets folded until the reader asks for more.
 * The incoming bullets are stripped of null entries first, then visibleBullets decides from the
 * expanded flag and the limit which are shown and whether the button is needed. The arrows flag
 * switches the marker, the limit and the treatment of the bullet text together.
 */
import { StockIcon, useTheme, type ThemeLookup, TYPE_SIZES, text, roleColor, space } from '@kivora/ui';
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EVENT_CAREER_JOB_GENERICSECTION_SHOWMORE } from '@/core/analytics/events';
import { MarkupText } from '@/core/components/MarkupText';
import { t } from '@/core/i18n';
import { AppContext } from '@/core/session';

import { cleanBullet, visibleBullets } from './jobPage';

/**
 * Any part may be missing, and single bullets may be null; a missing title, description or list
 * draws nothing in its place.
 */
export interface JobSection {
  title?: string | null;
  description?: string | null;
  bullets?: readonly (string | null)[] | null;
}

export interface GenericSectionProps {
  section: JobSection;
  /** The first job page's form: arrows before the bullets as written, folded above five. */
  arrows?: boolean;
}

const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    title: { color: roleColor(theme, 'text'), ...text('body', 'bold'), marginBottom: 8 },
    text: { color: roleColor(theme, 'text'), fontSize: TYPE_SIZES.body, lineHeight: 26, flexShrink: 1 },
    dot: { backgroundColor: roleColor(theme, 'accent') },
    more: { color: roleColor(theme, 'accent'), ...text('body', 'bold'), textAlign: 'center' },
  });

/** One of the job's own sections: a title, a text and bullets, long lists shortened until expanded. */
export function GenericSection({ section, arrows = false }: GenericSectionProps) {
  const { theme, styles } = useTheme(themed);
  const context = useContext(AppContext);
  // Goes from false to true only: there is no folding back, and a newly mounted section starts
  // folded.
  const [expanded, setExpanded] = useState(false);
  // Nulls go before counting, so ['a', null, 'b'] counts as two bullets against the limit. A
  // missing list stays undefined and draws no list at all, unlike an empty one.
  const bullets = section.bullets?.filter((bullet): bullet is string => typeof bullet === 'string');
  const { shown, more } = visibleBullets(bullets ?? [], expanded, arrows ? 5 : 6);

  // The list opens whether or not there is a session context; without one the two reports are
  // skipped. Their results are discarded, so the display never waits for them.
  const showMore = () => {
    setExpanded(true);
    void context?.trackEvent('career', 'showMore', { type: 'GENERIC', title: section.title });
    void context?.analyticsV2?.track(EVENT_CAREER_JOB_GENERICSECTION_SHOWMORE, { title: section.title });
  };

  // The index in each bullet's key keeps two bullets with the same text apart. Only the dotted
  // form passes its text through cleanBullet.
  return (
    <View style={layout.section} testID="job.section">
      {section.title ? (
        <Text style={[styles.title, arrows && layout.arrowsTitle]}>{section.title}</Text>
      ) : null}
      {section.description ? (
        <MarkupText text={section.description} theme={theme} style={styles.text} />
      ) : null}
      {bullets ? (
        <View style={layout.list}>
          {shown.map((bullet, index) => (
            <View key={`${index}-${bullet}`} style={layout.bullet} testID="job.section.bullet">
              {arrows ? (
                <View style={layout.arrow}>
                  <StockIcon
                    name="ios-arrow-forward"
                    size={16}
                    color={roleColor(theme, 'accent') as string}
                  />
                </View>
              ) : (
                <View style={[layout.dot, styles.dot]} />
              )}
              <MarkupText text={arrows ? bullet : cleanBullet(bullet)} theme={theme} style={styles.text} />
            </View>
          ))}
          {more ? (
            <Pressable onPress={showMore} testID="job.section.more" accessibilityRole="button" hitSlop={10}>
              <Text style={styles.more}>{t('SHOW_MORE')}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both markers are centred on the first text line, which is 26 high: the arrow's box has that
 * height, and the dot takes 8 above plus 10 of its own, leaving 8 below. A new line height in the
 * themed text style needs new values here.
 */
const layout = StyleSheet.create({
  section: { marginHorizontal: space('l') },
  list: { marginTop: 4 },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: space('hair') },
  dot: { width: 10, height: 10, borderRadius: 5, marginTop: 8, marginRight: 12 },
  arrow: { height: 26, justifyContent: 'center', marginRight: 8 },
  arrowsTitle: { marginBottom: space('xs') },
});
