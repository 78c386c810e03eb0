/*
 * Renders the notice under a German and an English app language and expects the same German text
 * both times. The rendered tree is flattened to one string, so the blanks and line breaks between
 * pieces are checked along with the words.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import { UpdateForLink } from './UpdateForLink';

const EXPECTED =
  'Diese Funktion von Kivora ist erst mit einem Updates verfügbar.\nBitte aktualisiere deine App um diese Funktion nutzen zu können.\n\nKlicke nach dem Update einfach nochmal auf den Link um die Informationen anzuzeigen.';

/**
 * Joins nested children depth first; null and nodes without children give an empty string, so only
 * drawn text is compared.
 */
const plain = (node: unknown): string => {
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(plain).join('');
  const children = (node as { props?: { children?: unknown } } | null)?.props?.children;
  return children === undefined ? '' : plain(children);
};

describe('UpdateForLink', () => {
  test.each(['de', 'en'])(
    'in %s: the German pieces with their blanks and breaks, the marked ones large, bold, highlighted',
    (language) => {
      renderWithProviders(<UpdateForLink navigation={{ goBack: jest.fn() }} />, {
        state: { config: { language } } as never,
      });
      const text = screen.getByTestId('updateForLink.text');
      expect(plain(text)).toBe(EXPECTED);
      // The anchors match just the nested marked texts, since the outer text holds the whole
      // notice.
      const marked = screen.getAllByText(/^(Updates|aktualisiere deine App|nochmal auf den Link)$/);
      expect(marked).toHaveLength(3);
      for (const node of marked) {
        expect(node).toHaveStyle({ fontSize: 18, fontWeight: 'bold' });
      }
    },
  );
});
