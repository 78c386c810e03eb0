/*
 * Renders the consent page with a fake accept operation and a fake navigation handle, then checks
 * what its presses do. The store starts with both accepted versions at 3, so 4 afterwards means
 * the answer was taken as a recorded consent, and 3 means nothing was dispatched. The second table
 * replaces the edition lookup to see which texts the two links hand to the legal screens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import { flush } from '@test/wait';
import * as editions from '@/core/constants/extraConfig';
import { t } from '@/core/i18n';
import { legalTexts } from '@/core/i18n/legal';
import type { AcceptanceRecord } from '@/core/legal';

import { LegalUpdateScreen } from './LegalUpdate';

const record = (code: number): AcceptanceRecord => ({
  code,
  accountId: 'a-1',
  deviceId: 'd-1',
  module: 'm',
  status: 's',
});

/**
 * The answer is returned as given, so null plays a failed request. Because a navigation handle is
 * passed, link presses land in its mock and not in the app-wide navigationService.
 */
function renderLegalUpdate(answer: AcceptanceRecord | null | undefined) {
  const asked: string[] = [];
  const legalAccept = async (module: string) => {
    asked.push(module);
    return answer;
  };
  const navigation = { navigate: jest.fn() };
  const view = renderWithProviders(<LegalUpdateScreen legalAccept={legalAccept} navigation={navigation} />, {
    state: { config: { dataPolicyVersion: 3, termsOfUseVersion: 3 } as never },
  });
  return { ...view, asked, navigation };
}

describe('LegalUpdate', () => {
  test.each<[string, AcceptanceRecord | null | undefined, number]>([
    ['a recorded consent accepts both documents', record(200), 4],
    ['another code changes nothing', record(403), 3],
    ['a failed request changes nothing', null, 3],
  ])('%s', async (_name, answer, version) => {
    const { store, asked } = renderLegalUpdate(answer);
    fireEvent.press(screen.getByTestId('welcomeScreenStartButton'));
    // The button starts the async accept without waiting for it. Flushing inside act lets the
    // answer and both dispatches settle before the store is read.
    await act(() => flush());
    expect(asked).toEqual(['GDPR (DP 4.0, UA 4.0)']);
    expect(store.getState().config).toMatchObject({ dataPolicyVersion: version, termsOfUseVersion: version });
    expect(screen.getByText('Zustimmen')).toBeOnTheScreen();
  });

  test.each<[string, ReturnType<typeof editions.extraConfig>, string, string]>([
    ['the general app links the default texts', null, legalTexts.TermsOfUse, legalTexts.DataPolicy],
    [
      'an edition links its own texts',
      {
        ...Object.values(editions.extraConfigTable)[0],
        legal: { termsOfUse: 'Own terms', dataPolicy: 'Own policy' },
      },
      'Own terms',
      'Own policy',
    ],
  ])('%s', (_name, edition, terms, policy) => {
    // The spy has to be in place before rendering, since the screen builds both documents once, on
    // its first render.
    const spy = jest.spyOn(editions, 'extraConfig').mockReturnValue(edition);
    const { navigation } = renderLegalUpdate(null);
    fireEvent.press(screen.getByText('Nutzungsbedingungen'));
    fireEvent.press(screen.getByText('Datenschutzerklärung'));
    expect(navigation.navigate.mock.calls).toEqual([
      [
        'legal_terms_of_use_screen',
        { content: { title: t('TERMS_OF_USE'), markdown: terms, id: 'terms_of_use' } },
      ],
      [
        'legal_data_policy_screen',
        { content: { title: t('DATA_POLICY'), markdown: policy, id: 'data_policy' } },
      ],
    ]);
    spy.mockRestore();
  });
});
