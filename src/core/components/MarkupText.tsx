import { useMemo, type ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import { useFeatureHooks } from '@/core/features';
import {
  parseData,
  type LinkCallback,
  type LinkContext,
  type MarkupRun,
  type ThemeLookup,
} from '@/core/utils/markup';

/** Renders markup runs as nested text, so a paragraph wraps as one block. */
export function renderMarkupRuns(runs: MarkupRun[], keyPrefix = 'm'): ReactNode[] {
  return runs.map((run, index) => {
    const key = `${keyPrefix}.${index}`;
    if (typeof run === 'string') return run;
    const children = typeof run.content === 'string' ? run.content : renderMarkupRuns(run.content, key);
    return (
      <Text
        key={key}
        style={run.style}
        onPress={run.onPress}
        accessibilityRole={run.onPress ? 'link' : undefined}
      >
        {children}
      </Text>
    );
  });
}

export interface MarkupTextProps extends TextProps {
  text: string | null | undefined;
  theme?: ThemeLookup;
  linkCallback?: LinkCallback;
  linkContext?: LinkContext;
  /** Reads "*" and "**" pairs as italic and bold (documents written that way). */
  asteriskEmphasis?: boolean;
}

/** One text block with our light markup: links, emphasis, addresses and numbers are pressable. */
export function MarkupText({
  text,
  theme,
  linkCallback,
  linkContext,
  asteriskEmphasis = false,
  ...textProps
}: MarkupTextProps) {
  const { emailComposer } = useFeatureHooks();
  const runs = useMemo(
    () => parseData(text, theme, linkCallback, linkContext, emailComposer, { asteriskEmphasis }),
    [text, theme, linkCallback, linkContext, emailComposer, asteriskEmphasis],
  );
  return <Text {...textProps}>{renderMarkupRuns(runs)}</Text>;
}
