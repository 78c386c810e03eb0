/*
 * Loads one blog post by the id in the route and shows it in one of three states: loading, error
 * or the post. The result lives in local state only, so leaving the screen drops it. A post is
 * drawn from top to bottom as date, title, rule, description, sections and registration button,
 * with `LegacyText` handling the texts that carry markup. The menu bar stays in place in all three
 * states.
 */
import {
  GradientMenuBar,
  needsSafeArea,
  useTheme,
  type ThemeLookup,
  TYPE_SIZES,
  roleColor,
  space,
  text as scaleText,
} from '@kivora/ui';
import { Image } from 'expo-image';
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { renderMarkupRuns } from '@/core/components/MarkupText';
import { t } from '@/core/i18n';
import { useRouteParams } from '@/core/navigation/routeParams';
import { AppContext } from '@/core/session';
import { useMountEffect } from '@/core/utils/lifecycle';
import { legacyParseData } from '@/core/utils/markup';

import {
  blogDate,
  drawsRule,
  loadBlogPost,
  sectionImages,
  type TRVBlogPostDetail,
  type TRVBlogSection,
} from './blog';
import { RegistrationButton } from './RegistrationButton';

interface Navigator {
  goBack(): void;
}

/**
 * Draws a text with markup by parsing it into runs and rendering these inside one `Text`.
 */
function LegacyText({
  text,
  theme,
  style,
}: {
  text: string | null | undefined;
  theme: ThemeLookup;
  style: object;
}) {
  // When the parser yields nothing, no element is drawn at all, so a missing text leaves no blank
  // line behind.
  const runs = legacyParseData(text, theme);
  return runs ? <Text style={style}>{renderMarkupRuns(runs)}</Text> : null;
}

function Rule({ theme, testID }: { theme: ThemeLookup; testID?: string }) {
  return <View testID={testID} style={[styles.rule, { backgroundColor: roleColor(theme, 'accent') }]} />;
}

/** One section: title, text, bullet rows, pictures with captions and, when asked, a rule. */
export function renderSection(section: TRVBlogSection, index: number, theme: ThemeLookup) {
  // A section's parts are each optional, and a missing `listing` counts as an empty one. Test ids
  // are built from positions: the first picture of the first section is
  // `TRV_BLOG_SECTION_0_image_0`, counted after `sectionImages` has made its choice.
  const color = roleColor(theme, 'text');
  return (
    <View key={index} testID={`TRV_BLOG_SECTION_${index}`} style={styles.section}>
      {section.title ? <Text style={[styles.sectionTitle, { color }]}>{section.title}</Text> : null}
      <LegacyText text={section.data} theme={theme} style={[styles.body, { color }]} />
      {(section.listing ?? []).map((entry, at) => (
        <View key={at} style={styles.listRow}>
          <Text style={[styles.body, { color }]}>-</Text>
          <LegacyText text={entry} theme={theme} style={[styles.body, styles.listText, { color }]} />
        </View>
      ))}
      {sectionImages(section).map((entry, at) => (
        <View key={at} testID={`TRV_BLOG_SECTION_${index}_image_${at}`}>
          <Image source={{ uri: entry.medium ?? undefined }} contentFit="contain" style={styles.picture} />
          {entry.caption ? <Text style={[styles.caption, { color }]}>{entry.caption}</Text> : null}
        </View>
      ))}
      {drawsRule(section) ? <Rule theme={theme} testID={`TRV_BLOG_SECTION_${index}_rule`} /> : null}
    </View>
  );
}

/** One post of the programme's blog, loaded on opening and not stored. */
export function TRVBlogDetail(props: { navigation: Navigator }) {
  const { navigation } = props;
  const { theme } = useTheme();
  const context = useContext(AppContext);
  const { id } = useRouteParams<'career_trv_blog_detail'>();
  const [data, setData] = useState<TRVBlogPostDetail | null>(null);
  // Starts as true so that the first render shows the animation; with false it would show the
  // error text, since there is no data yet.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);

  // One load per opening.
  useMountEffect(() => {
    // Belongs to this one load and tells its answer whether the screen is still there.
    let open = true;
    // Without a context there is nothing to send the request with, so the load resolves to null
    // and takes the same path as a post that could not be loaded.
    void (context ? loadBlogPost(context.makeRESTRequest, id) : Promise.resolve(null)).then((post) => {
      // An answer that arrives after the screen has closed is dropped before it touches any state.
      if (!open) return;
      if (post) setData(post);
      else setError(true);
      // Set on both outcomes, because the loading branch is checked first and would otherwise hide
      // the post as well as the error.
      setLoading(false);
    });
    // The cleanup does not cancel the request; it only makes its answer count for nothing.
    return () => {
      open = false;
    };
  });

  const color = roleColor(theme, 'text');
  // The order of the branches matters: loading comes before the error, and the last branch can
  // rely on `data` being there.
  let content;
  if (loading)
    content = (
      <View style={styles.centred}>
        <LoadingAnimation />
      </View>
    );
  else if (error || !data)
    content = (
      <View style={styles.centred}>
        <Text testID="TRV_BLOG_ERROR" style={[styles.body, styles.centredText, { color }]}>
          {t('CAREER_TRV_BLOG_ERROR')}
        </Text>
      </View>
    );
  else
    content = (
      <ScrollView testID="TRV_BLOG_POST" contentContainerStyle={styles.content}>
        <Text style={[styles.date, { color: roleColor(theme, 'icon') }]}>{blogDate(data.date)}</Text>
        {data.title ? <Text style={[styles.title, { color }]}>{data.title}</Text> : null}
        <Rule theme={theme} />
        <LegacyText text={data.description} theme={theme} style={[styles.body, styles.bold, { color }]} />
        {(data.sections ?? []).map((section, index) => renderSection(section, index, theme))}
        <View style={[styles.register, { marginBottom: needsSafeArea() ? 23 : space('s') }]}>
          <RegistrationButton testID="TRV_BLOG_REGISTER" context={context} />
        </View>
      </ScrollView>
    );

  // The header sits outside the branches, so going back is possible during loading and after an
  // error. Until a post has arrived its title is empty and its subtitle is false.
  return (
    <View
      testID="career_trv_blog_detail"
      style={[styles.screen, { backgroundColor: roleColor(theme, 'card') }]}
    >
      <GradientMenuBar
        navigation={navigation}
        title={data?.author?.name ?? ''}
        subTitle={data?.title ?? false}
      />
      {content}
    </View>
  );
}

/**
 * The centred states fill the screen with `flex: 1`, while a post scrolls. In a bullet row the
 * text takes the width left by the dash, so wrapped lines stay indented beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space('l') },
  centredText: { textAlign: 'center' },
  content: { paddingHorizontal: space('l') },
  date: { fontSize: TYPE_SIZES.small, marginTop: space('l') },
  title: { ...scaleText('subtitle', 'bold'), lineHeight: 24 },
  rule: { height: 1, marginVertical: space('xs') },
  body: { fontSize: TYPE_SIZES.body, lineHeight: 26 },
  bold: { fontWeight: 'bold' },
  section: { marginVertical: space('s') },
  sectionTitle: { ...scaleText('body', 'bold'), lineHeight: 26 },
  listRow: { flexDirection: 'row' },
  listText: { flex: 1, marginLeft: 6 },
  picture: { height: 200, width: '100%' },
  caption: { fontSize: TYPE_SIZES.small },
  register: { marginTop: space('s') },
});
