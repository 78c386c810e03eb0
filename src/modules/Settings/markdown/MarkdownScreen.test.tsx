/*
 * Opens MarkdownScreen with short documents and checks the blocks, text styles, links and title
 * bar it draws. The document is built with a delay, so the tests run on fake timers and advance
 * them by INTERACTIONS_WAIT_MS before reading the blocks, whose test ids count the lines from 0.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { navigationService } from '@/core/navigation/navigationService';
import { INTERACTIONS_WAIT_MS } from '@/core/utils/afterInteractions';

import { MarkdownScreen, type MarkdownContent } from './MarkdownScreen';

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, along with the spied navigate and openURL.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function open(content: MarkdownContent) {
  const navigation = { goBack: jest.fn() } as unknown as LegacyNavigation;
  return renderWithProviders(<MarkdownScreen navigation={navigation} />, {
    route: 'legal_imprint_screen',
    params: { content },
  });
}

test('the document is built after the opening, one sized block per line, the title in the bar', async () => {
  open({
    markdown: '# Imprint\n## Liability\n### Links\nSee [the page](https://example.org)\n',
    title: 'Impressum',
    id: 'imprint',
  });
  // No block may exist before the wait is over; without this check a screen that built the
  // document at once would pass too.
  expect(screen.queryByTestId('markdown_el_0')).toBeNull();
  await act(async () => void jest.advanceTimersByTime(INTERACTIONS_WAIT_MS));

  const sizes = [0, 1, 2, 3, 4].map(
    (position) => StyleSheet.flatten(screen.getByTestId(`markdown_el_${position}`).props.style).fontSize,
  );
  // The text ends in a line break, so its four lines give a fifth, empty block at position 4,
  // which has the same size 14 as the plain line before it.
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

test('asterisk pairs become bold and italic runs; links, addresses and numbers stay whole', async () => {
  const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  const openMailApp = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The link address a*b* holds asterisks that are not italic markup, and 2 * 3 holds a lone one;
  // neither may upset the text around it while the real pairs are removed.
  open({
    id: 'data_policy',
    markdown: [
      '## **I. Verantwortlicher**',
      '**Fett** vor [dem Link](https://kivora.example/a*b*) und *schräg*',
      'Schreib an **info@kivora.example** oder ruf 0123 456 789 0 an, 2 * 3 = 6',
      '',
      'Die Einwilligung findest du [hier](kivora://legal/consent).',
    ].join('\n'),
  });
  await act(async () => void jest.advanceTimersByTime(INTERACTIONS_WAIT_MS));

  // The lookup fails unless the text is a run of its own, so each use checks how the line was
  // split as well as the style.
  const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
  expect(style('I. Verantwortlicher')).toMatchObject({ fontWeight: 'bold' });
  // The heading size sits on the block, while the bold weight sits on the run inside it.
  expect(StyleSheet.flatten(screen.getByTestId('markdown_el_0').props.style).fontSize).toBe(18);
  expect(style('dem Link')).toMatchObject({ color: expect.any(String) });
  expect(style('schräg')).toMatchObject({ fontStyle: 'italic' });
  expect(style('info@kivora.example')).toMatchObject({ color: expect.any(String) });
  expect(screen.getByText(' 0123 456 789 0 ')).toBeTruthy();
  // Only the marker pairs went; a lone asterisk stays as written.
  expect(screen.getByTestId('markdown_el_2')).toHaveTextContent(
    'Schreib an info@kivora.example oder ruf 0123 456 789 0 an, 2 * 3 = 6',
  );
  expect(screen.getByTestId('markdown_el_1')).toHaveTextContent('Fett vor dem Link und schräg');
  expect(style('Fett')).toMatchObject({ fontWeight: 'bold' });
  // The empty line keeps a line's height (a zero-width space), so paragraphs stand apart.
  expect(screen.getByTestId('markdown_el_3').props.children).toEqual(['\u200B']);

  fireEvent.press(screen.getByText('info@kivora.example'));
  expect(openMailApp).toHaveBeenCalledWith('mailto:info@kivora.example');
  fireEvent.press(screen.getByText('hier'));
  // A link with the app's own scheme goes through navigationService, whereas the bare mail address
  // went to Linking with mailto: put in front.
  expect(navigate).toHaveBeenCalledWith('legal_consent_screen', expect.anything());
});
