/*
 * Renders the separator beside probes that print theme values, then compares its drawn colours
 * with what those probes show. The expected colours therefore come from the active theme and need
 * no copy here.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import { useTheme } from '../hooks/useTheme';
import { ItemSeparator } from './ItemSeparator';

function ThemeValue({ name }: { name: string }) {
  const { theme } = useTheme();
  return <Text testID={`theme.${name}`}>{theme(name)}</Text>;
}

const themed = (name: string) => screen.getByTestId(`theme.${name}`).props.children as string;

describe('ItemSeparator', () => {
  it.each([
    { props: {}, background: 'BACKGROUND_COLOR_III', indent: 'transparent' },
    { props: { bgcolor: '#123456' }, background: '#123456', indent: 'transparent' },
    { props: { highlighted: true }, background: 'BACKGROUND_COLOR_III', indent: 'ItemSeparatorColor' },
  ])('with $props: the 20-wide indent shows $indent on $background', ({ props, background, indent }) => {
    renderWithProviders(
      <>
        <ItemSeparator {...props} />
        <ThemeValue name="BACKGROUND_COLOR_III" />
        <ThemeValue name="ItemSeparatorColor" />
      </>,
      { navigation: false },
    );
    // Table entries are either literal colours, returned as they are, or theme names, which need a
    // matching ThemeValue in the tree or the lookup throws.
    const colour = (value: string) =>
      value.startsWith('#') || value === 'transparent' ? value : themed(value);
    // Were the two theme colours equal, the highlighted case would pass even with the wrong one in
    // the indent.
    expect(themed('ItemSeparatorColor')).not.toBe(themed('BACKGROUND_COLOR_III'));
    expect(screen.getByTestId('item.separator')).toHaveStyle({ backgroundColor: colour(background) });
    expect(screen.getByTestId('item.separator.indent')).toHaveStyle({
      width: 20,
      backgroundColor: colour(indent),
    });
  });
});
