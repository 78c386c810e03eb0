import type { ApolloClient } from '@apollo/client';
import { useContext, useEffect, useMemo, useState } from 'react';

import type { KivoraAccount } from '@/core/account/accountClient';
import { AppContext } from '@/core/session/AppContext';

import { cardServiceFunctions, reportCardFailure, type CardServiceFunctions } from './idCardService';

export interface IDCardService extends CardServiceFunctions {
  /** This phone's device id at the card service, null until it is known. */
  deviceID: string | null;
  getDeviceId(): Promise<string | null>;
}

/** One view's own device id: asked of the app account until it is known, then kept. */
class OwnDeviceId {
  private id: string | null = null;

  constructor(
    private readonly account: Pick<KivoraAccount, 'getDeviceId'> | null,
    private readonly learned: (id: string) => void,
  ) {}

  readonly get = async (): Promise<string | null> => {
    if (this.id) return this.id;
    try {
      const found = (await this.account?.getDeviceId()) ?? null;
      if (found) {
        this.id = found;
        this.learned(found);
      }
      return found;
    } catch (error) {
      reportCardFailure(error, 'getDeviceId');
      return null;
    }
  };
}

/**
 * The card service's functions on a view's `cardClient`. Each instance learns this phone's device
 * id once, from the app account, and keeps it.
 */
export function useIDCardService(cardClient: ApolloClient): IDCardService {
  const kvAccount = useContext(AppContext)?.kvAccount ?? null;
  const [deviceID, setDeviceID] = useState<string | null>(null);
  // The session's account client stays the same while the app runs.
  const own = useMemo(() => new OwnDeviceId(kvAccount, setDeviceID), [kvAccount]);

  useEffect(() => {
    void own.get();
  }, [own]);

  const functions = useMemo(() => cardServiceFunctions(cardClient, own.get), [cardClient, own]);
  return useMemo(() => ({ ...functions, deviceID, getDeviceId: own.get }), [functions, deviceID, own]);
}
