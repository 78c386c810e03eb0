import { GradientMenuBar, TabletOptimizer, useTheme, type ThemeLookup, roleColor, space } from '@kivora/ui';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { MarkupText } from '@/core/components/MarkupText';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useRouteParams } from '@/core/navigation/routeParams';
import { afterInteractions } from '@/core/utils/afterInteractions';

import { buildMarkdownElements, MARKDOWN_FONT_SIZES, type MarkdownElement } from './markdownElements';

/** The `content` parameter: the document, the id its links are read with, and the bar's title. */
export interface MarkdownContent {
  markdown: string;
  id?: string;
  title?: string;
}

export interface MarkdownScreenProps {
  navigation: LegacyNavigation;
}

const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: roleColor(theme, 'surface') as string },
    loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    scroll: { paddingHorizontal: space('l'), paddingTop: space('s') },
    text: { color: roleColor(theme, 'text') as string },
    end: { height: 40, marginBottom: 100 },
  });

// An empty text block has no height; a zero-width space keeps a line's height between paragraphs.
const EMPTY_LINE = '\u200B';

function readContent(content: Partial<MarkdownContent> | undefined): MarkdownContent {
  return {
    markdown: typeof content?.markdown === 'string' ? content.markdown : '',
    id: typeof content?.id === 'string' ? content.id : undefined,
    title: typeof content?.title === 'string' ? content.title : undefined,
  };
}

/** A text document handed over as a route parameter, one block per line with three heading sizes. */
export function MarkdownScreen({ navigation }: MarkdownScreenProps) {
  const { theme, styles } = useTheme(makeStyles);
  // Every legal document's route takes the same parameters.
  const handed = useRouteParams<'legal_consent_screen'>().content;
  const [content] = useState(() => readContent(handed));
  const [elements, setElements] = useState<MarkdownElement[] | null>(null);

  // Built once, after the opening animation; a theme change only redraws.
  useEffect(() => afterInteractions(() => setElements(buildMarkdownElements(content.markdown))), [content]);

  return (
    <View style={styles.root} testID="MarkdownScreen">
      <GradientMenuBar navigation={navigation} title={content.title} />
      {elements === null ? (
        <View style={styles.loading}>
          <LoadingAnimation size={64} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.scroll}>
          <TabletOptimizer changeFlex>
            {elements.map((element, position) => (
              <MarkupText
                key={`markdown_el_${position}`}
                testID={`markdown_el_${position}`}
                style={[styles.text, { fontSize: MARKDOWN_FONT_SIZES[element.type] }]}
                text={element.text === '' ? EMPTY_LINE : element.text}
                theme={theme}
                linkContext={content.id}
                asteriskEmphasis
              />
            ))}
            <View style={styles.end} />
          </TabletOptimizer>
        </ScrollView>
      )}
    </View>
  );
}
