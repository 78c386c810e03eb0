/*
 * Loads the configuration and the consents from the card service and hands them to `Disclaimer` in
 * recap mode.
 */
import { useEffect, useState } from 'react';

import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useLockOrientation } from '@/core/native/orientation';

import { withIDCardClient, type IDCardClientProps } from '../client/withIDCardClient';
import type { IDCardConfiguration, IDCardConsent } from '../service/documents';
import { useIDCardService } from '../service/useIDCardService';
import { Disclaimer } from './Disclaimer';

interface Recap {
  config: IDCardConfiguration;
  consents: IDCardConsent[];
}

/** The declarations again, read-only, with the service's current configuration and consents. */
function DisclaimerScreenBase({
  navigation,
  cardClient,
}: { navigation: LegacyNavigation } & IDCardClientProps) {
  useLockOrientation();
  const { loadConfig, loadConsents } = useIDCardService(cardClient);
  // Until both answers are in, the empty values leave just the two general lines on screen.
  const [recap, setRecap] = useState<Recap>({ config: {}, consents: [] });

  // Runs on mount, and again if either loader changes identity. The consents are requested only
  // after the configuration has arrived.
  useEffect(() => {
    let live = true;
    void (async () => {
      const config = await loadConfig();
      const consents = await loadConsents();
      // Both at once: the lines are worded from the whole configuration and the chosen consent.
      if (live) setRecap({ config: config.data, consents: consents.data });
    })();
    // An answer that arrives after unmounting, or after a newer run has started, is dropped
    // instead of overwriting the state.
    return () => {
      live = false;
    };
  }, [loadConfig, loadConsents]);

  return <Disclaimer navigation={navigation} recapMode config={recap.config} consents={recap.consents} />;
}

/**
 * The wrapper provides the `cardClient` that both loaders work through.
 */
export const DisclaimerScreen = withIDCardClient<{ navigation: LegacyNavigation }>(DisclaimerScreenBase);
export default DisclaimerScreen;
