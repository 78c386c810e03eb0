import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { INTERACTIONS_WAIT_MS } from '@/core/utils/afterInteractions';

import { MarkdownScreen, type MarkdownContent } from './MarkdownScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function open(content: MarkdownContent) {
  const navigation = { goBack: jest.fn() } as unknown as LegacyNavigation;
  return renderWithProviders(<MarkdownScreen navigation={navigation} route={{ params: { content } }} />);
}

test('the document is built after the opening, one sized block per line, the title in the bar', async () => {
  open({
    markdown: '# Imprint\n## Liability\n### Links\nSee [the page](https://example.org)\n',
    title: 'Impressum',
    id: 'imprint',
  });
  expect(screen.queryByTestId('markdown_el_0')).toBeNull();
  await act(async () => void jest.advanceTimersByTime(INTERACTIONS_WAIT_MS));

  const sizes = [0, 1, 2, 3, 4].map(
    (position) => StyleSheet.flatten(screen.getByTestId(`markdown_el_${position}`).props.style).fontSize,
  );
  expect(sizes).toEqual([20, 18, 16, 14, 14]);
  expect(screen.getByText('Imprint')).toBeTruthy();
  expect(screen.getByText('the page')).toBeTruthy();
  expect(screen.queryByText(/#/)).toBeNull();
  expect(screen.getByText('Impressum')).toBeTruthy();
  expect(screen.getByTestId('GradientMenuBar_MenuBar_middle')).toBeTruthy();
});

test('without a title the bar has none', async () => {
  open({ markdown: 'Only text' });
  await act(async () => void jest.advanceTimersByTime(INTERACTIONS_WAIT_MS));
  expect(screen.getByText('Only text')).toBeTruthy();
  expect(screen.queryByTestId('GradientMenuBar_MenuBar_middle')).toBeNull();
});
