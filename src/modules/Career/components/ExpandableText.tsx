import { Touchable, withTheme, type ThemeLookup, roleColor, text as scaleText } from '@kivora/ui';
import { useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { MarkupText } from '@/core/components/MarkupText';
import { t } from '@/core/i18n';

export interface ExpandableTextProps {
  text: string;
  lineHeight: number;
  maxLineNumber?: number;
  style?: StyleProp<TextStyle>;
  onExpand?: () => void;
  theme: ThemeLookup;
}

/**
 * A text cut to `maxLineNumber` lines with a show-more link below. The link shows while collapsed
 * and the laid-out lines are not more than the limit, so a short text offers it too; pressing it
 * shows the whole text for good.
 */
function ExpandableText({ text, lineHeight, maxLineNumber, style, onExpand, theme }: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [linesShown, setLinesShown] = useState(0);
  const showLink = !expanded && maxLineNumber !== undefined && linesShown <= maxLineNumber;
  return (
    <>
      <MarkupText
        text={text}
        theme={theme}
        numberOfLines={!expanded && maxLineNumber ? maxLineNumber : undefined}
        onLayout={(event) => setLinesShown(event.nativeEvent.layout.height / lineHeight)}
        style={[{ color: roleColor(theme, 'text'), lineHeight }, style]}
      />
      {showLink ? (
        <Touchable
          accessibilityLabel={t('SHOW_MORE')}
          onPress={() => {
            setExpanded(true);
            onExpand?.();
          }}
        >
          <Text style={[styles.link, { color: roleColor(theme, 'accent') }]}>{t('SHOW_MORE')}</Text>
        </Touchable>
      ) : null}
    </>
  );
}

const ThemedExpandableText = withTheme(ExpandableText);
export { ThemedExpandableText as ExpandableText };

const styles = StyleSheet.create({
  link: { textAlign: 'center', ...scaleText('footnote', 'bold'), marginTop: 4 },
});
