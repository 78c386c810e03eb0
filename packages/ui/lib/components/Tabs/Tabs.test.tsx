/*
 * Runs both tab strips through the same behaviour checks, then covers what sets them apart:
 * measured segment widths, row height, segments and the separator line. The strips hold no active
 * tab of their own, so marking is read from the accessibility state that follows the activeTab
 * prop.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import { Tabs } from './Tabs';
import { TabsV2 } from './TabsV2';

/**
 * The mixed case of "sent Mail" shows whether a strip changes the title's case, and that test ids
 * keep it.
 */
const labels = [{ title: 'Inbox' }, { title: 'sent Mail' }, { title: 'Drafts' }];

const selected = () =>
  labels.map(({ title }) => !!screen.getByTestId(`Tabs_Item_${title}`).props.accessibilityState?.selected);

describe.each([
  { name: 'Tabs', Strip: Tabs, shown: ['INBOX', 'SENT MAIL', 'DRAFTS'] },
  { name: 'TabsV2', Strip: TabsV2, shown: ['Inbox', 'sent Mail', 'Drafts'] },
])('$name', ({ Strip, shown }) => {
  // Nothing renders again with a new activeTab after the presses, so tab 1 must stay selected
  // although tab 2 was pressed last.
  it('reports every press with its index, the active tab included, and leaves the marking to the caller', () => {
    const tabChange = jest.fn();
    renderWithProviders(<Strip tabLabels={labels} activeTab={1} tabChange={tabChange} />, {
      navigation: false,
    });
    fireEvent.press(screen.getByTestId('Tabs_Item_sent Mail'));
    fireEvent.press(screen.getByTestId('Tabs_Item_Drafts'));
    expect(tabChange.mock.calls).toEqual([[1], [2]]);
    expect(selected()).toEqual([false, true, false]);
  });

  // These are the nearest indexes outside the valid range of 0 to 2.
  it.each([-1, 3])('marks no tab for index %p', (activeTab) => {
    renderWithProviders(<Strip tabLabels={labels} activeTab={activeTab} tabChange={jest.fn()} />, {
      navigation: false,
    });
    expect(selected()).toEqual([false, false, false]);
  });

  it('shows the titles in its own case under ids of the unchanged titles', () => {
    renderWithProviders(<Strip tabLabels={labels} activeTab={0} tabChange={jest.fn()} />, {
      navigation: false,
    });
    labels.forEach(({ title }, index) =>
      expect(screen.getByTestId(`Tabs_Item_${title}`)).toHaveTextContent(shown[index]),
    );
  });
});

describe('TabsV2 on a phone', () => {
  // Only the width matters here; the strip rounds it up and ignores the other numbers.
  const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } } });
  const widths = () =>
    labels.map(({ title }) => StyleSheet.flatten(screen.getByTestId(`Tabs_Item_${title}`).props.style).width);

  // In a row of 300 each share is 100. The label of 160 exceeds it and keeps its width, leaving
  // 140 for the other two, so 70 each, which 40 and 60 both fit.
  it.each([
    { case: 'labels that fit get equal shares', needed: [40, 90, 60], expected: [100, 100, 100] },
    { case: 'a label too long for its share widens its tab', needed: [40, 160, 60], expected: [70, 160, 70] },
  ])('$case, each label measured once where it is drawn', ({ needed, expected }) => {
    renderWithProviders(<TabsV2 tabLabels={labels} activeTab={0} tabChange={jest.fn()} />, {
      navigation: false,
    });
    // The tab has no layout handler of its own, so the event reaches the row.
    fireEvent(screen.getByTestId('Tabs_Item_Inbox'), 'layout', layout(300));
    // Knowing the row's width is not enough: until every label has reported its own, segments use
    // the flexible style, which sets no width.
    expect(widths()).toEqual([undefined, undefined, undefined]);
    labels.forEach(({ title }, index) => fireEvent(screen.getByText(title), 'layout', layout(needed[index])));
    expect(widths()).toEqual(expected);
  });
});

describe('the two looks of the tab strip', () => {
  const row = () =>
    StyleSheet.flatten(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' }).props.style);

  // The heights are literals, so a change to the strip's row styles has to be repeated here.
  it.each([
    { name: 'Tabs', Strip: Tabs, height: 60, separator: true, segments: false },
    { name: 'TabsV2', Strip: TabsV2, height: 50, separator: false, segments: true },
  ])('$name draws its own row and line by default', ({ Strip, height, separator, segments }) => {
    renderWithProviders(<Strip tabLabels={labels} activeTab={0} tabChange={jest.fn()} />, {
      navigation: false,
    });
    expect(row().height).toBe(height);
    expect(!!screen.queryByTestId('section.separator')).toBe(separator);
    expect(!!screen.queryByTestId('Tabs_Segment_0')).toBe(segments);
  });

  it('leaves out the line of Tabs on request, a flag TabsV2 does not read', () => {
    const { rerender } = renderWithProviders(
      <Tabs tabLabels={labels} activeTab={0} tabChange={jest.fn()} noSeparator />,
      { navigation: false },
    );
    expect(screen.queryByTestId('section.separator')).toBeNull();
    // The cast gets the flag past the type check, as TabsV2 does not declare it. False is the
    // value that would draw the line in Tabs; the segmented look returns its row before that flag
    // is read.
    const loose = { noSeparator: false } as object;
    rerender(<TabsV2 tabLabels={labels} activeTab={0} tabChange={jest.fn()} {...loose} />);
    expect(screen.queryByTestId('section.separator')).toBeNull();
  });
});
