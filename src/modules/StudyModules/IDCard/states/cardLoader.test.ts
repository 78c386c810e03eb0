/*
 * Runs IDCardLoader without React, with the real functions of cardChecks but stubbed loading, and
 * reads the outcome from an ordered log of side effects and from `loader.current`. The cases cover
 * a card load that is refused, out of reach or successful, both with a held card and on the way
 * through the consents. A last table checks when the consents view still has to wait.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';

import type { IDCardRecord } from '../service/documents';
import { consentsStillLoading } from '../screen/IDCardScreen';
import { checkIDCardIsExpired, existsChangedIDCardConfig, existsUnAcceptedConsents } from './cardChecks';
import { IDCardLoader, type LoaderEnvironment, type MountValues } from './cardLoader';
import type { CardChecks } from './useIDCardChecks';
import type { IDCardLoaderHandle } from './useIDCardLoader';

/**
 * Gives a UTC day as YYYY-MM-DD, the only form the validity check parses.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86400000).toISOString().slice(0, 10);
/**
 * Starts yesterday, so the validity has begun whatever the hour; card(30) is valid and card(-3)
 * has expired.
 */
const card = (until: number): IDCardRecord => ({
  values: {
    values: [{ name: 'first_name', value: 'Mira' }],
    valid_from: inDays(-1),
    valid_until: inDays(until),
  },
});
const notAuthorized = new CombinedGraphQLErrors({ errors: [{ message: 'not authorized' }] });

/**
 * Builds a loader whose environment writes stores, resets and notices into one log, so a test can
 * assert their order as well as their presence. `mounted` overrides a CONNECTED screen with
 * nothing stored, and `loadIDCard` decides the answer to the card load.
 */
function setUp(mounted: Partial<MountValues>, loadIDCard: CardChecks['loadIDCardData']) {
  const log: string[] = [];
  const strip = { setLoading: jest.fn(), setUnreachable: jest.fn() };
  const checks = {
    checkIDCardIsExpired,
    existsChangedIDCardConfig,
    existsUnAcceptedConsents,
    checkShouldDeviceDisconnect: async () => false,
    // One consent not yet accepted and no photo required, so accepting the consents goes straight
    // to loading the card.
    loadCardConfigs: async () => ({
      dataConfig: { image_required: false, offline_time: 10 },
      dataConsents: [{ id: 'c', version: '1', accepted_at: 'null' }],
      unreachable: false,
    }),
    loadIDCardData: loadIDCard,
  } as CardChecks;
  const environment: LoaderEnvironment = {
    checks,
    isOnline: () => true,
    notify: (key) => log.push(`notice ${key}`),
    persistStatus: (status) => log.push(`status ${status}`),
    resetCard: () => log.push('reset'),
    storeCard: () => log.push('card stored'),
    storeConfig: () => log.push('config stored'),
    photo: () => null,
    show: () => undefined,
  };
  const loader = new IDCardLoader(
    { status: 'CONNECTED', card: null, config: null, lastUpdate: null, ...mounted },
    environment,
  );
  // Only two of the strip's four functions are registered; the loader calls them optionally, so
  // the missing container functions are skipped.
  loader.register('setLoading', strip.setLoading);
  loader.register('setUnreachable', strip.setUnreachable);
  return { loader, log, strip };
}

describe('loading the card', () => {
  // The answer holds no card, so the expiry check falls back to the held one, three days past its
  // end, and gives the first notice. The refusal is then handled on its own and gives the second.
  it('signs out twice, the expiry first, when an expired card is refused too', async () => {
    const { loader, log } = setUp({ card: card(-3) }, async () => ({ data: null, error: notAuthorized }));
    expect(await loader.loadCard()).toBe(false);
    expect(log.filter((entry) => entry.startsWith('notice'))).toEqual([
      'notice CARD_EXPIRED',
      'notice CARD_LOGGED_OUT',
    ]);
    expect(loader.current.cardState).toBe('LOGIN');
  });

  // The empty log is the point: no reset, no stored status and no notice, because a lost
  // connection says nothing about the sign-in.
  it('keeps the card and stops the strip when the service is out of reach', async () => {
    const { loader, log, strip } = setUp({ card: card(30) }, async () => ({
      data: null,
      error: new TypeError('fetch failed'),
    }));
    expect(await loader.loadCard()).toBe(false);
    expect(strip.setLoading).toHaveBeenLastCalledWith(false);
    expect(strip.setUnreachable).toHaveBeenLastCalledWith(true);
    expect(log).toEqual([]);
    expect(loader.current.idCard).toEqual(card(30));
  });

  // DISCLAIMER is reached without any log entry, since that state is not persisted here. The
  // failed load then signs out, and the missing 'config stored' shows that the accepted
  // configuration was dropped, while the view's pending entries are cleared all the same.
  it('after the consents, a failed load signs out and writes no configuration back', async () => {
    const { loader, log } = setUp({ status: 'DISCLAIMER' }, async () => ({
      data: null,
      error: new TypeError('fetch failed'),
    }));
    await loader.initDisclaimerCardState(true);
    expect(loader.current.cardState).toBe('DISCLAIMER');
    await loader.onAcceptDisclaimer();
    expect(log).toEqual(['reset', 'status LOGIN', 'notice FEED_ERROR']);
    expect(loader.current).toMatchObject({ cardState: 'LOGIN', newConfig: {}, unacceptedConsents: null });
  });

  // The card is stored before the status says CONNECTED, and the configuration comes last, once
  // the load has succeeded.
  it('after the consents, a loaded card is shown and the accepted configuration stored', async () => {
    const { loader, log } = setUp({ status: 'DISCLAIMER' }, async () => ({ data: card(30), error: null }));
    await loader.initDisclaimerCardState();
    await loader.onAcceptDisclaimer();
    expect(log).toEqual(['card stored', 'status CONNECTED', 'config stored']);
    expect(loader.current.cardState).toBe('CONNECTED');
  });
});

describe('the consents view while the configuration loads', () => {
  const view = (patch: Partial<IDCardLoaderHandle>) =>
    ({ idCard: null, newConfig: {}, unacceptedConsents: null, ...patch }) as IDCardLoaderHandle;
  // A held card ends the waiting even with no configuration, while a configuration that requires
  // consents keeps it going until they arrive.
  it.each([
    ['nothing loaded yet', view({}), true],
    ['consents required, none yet', view({ newConfig: { consent_required: true } }), true],
    [
      'configuration and consents',
      view({ newConfig: { consent_required: true }, unacceptedConsents: [{ id: 'c' }] }),
      false,
    ],
    ['a held card', view({ idCard: card(30) }), false],
  ])('%s', (_case, loader, waiting) => {
    expect(consentsStillLoading(loader)).toBe(waiting);
  });
});
