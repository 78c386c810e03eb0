import { type AccountFields, type AccountStore, KivoraAccount } from '@/core/account/accountClient';
import { SecurityManager } from '@/core/native/SecurityManager';
import { openLoginAfterExpiry } from '@/core/navigation/sessionExpiredLogin';

export interface AccountClientHarness {
  client: KivoraAccount;
  sessions: { sessionToken?: string; isIncorrectTime?: boolean }[];
  accountUpdates: Partial<AccountFields>[];
  state: { session: { isLoggedIn: boolean }; uniConfig: { enabledFeatures: { name: string }[] } };
  connectDemoAccounts: jest.Mock;
  setInitialising: jest.Mock;
}

/** A client as the session builds it; waits for its start-up. */
export async function startAccountClient(options: { wait?: boolean } = {}): Promise<AccountClientHarness> {
  const state = { session: { isLoggedIn: false }, uniConfig: { enabledFeatures: [] as { name: string }[] } };
  const store: AccountStore = { getState: () => state };
  const harness = {
    sessions: [] as AccountClientHarness['sessions'],
    accountUpdates: [] as AccountClientHarness['accountUpdates'],
    state,
    connectDemoAccounts: jest.fn(),
    setInitialising: jest.fn(),
  };
  const client = new KivoraAccount({
    updateSession: (fields) => harness.sessions.push(fields),
    updateAccount: (fields) => {
      harness.accountUpdates.push(fields);
      if (fields.isLoggedIn !== undefined) state.session.isLoggedIn = fields.isLoggedIn;
    },
    setInitialising: harness.setInitialising,
    legacyId: 'legacy-7',
    versionSecret: await SecurityManager.getVKey(),
    reduxStore: store,
    ownServer: null,
    connectDemoAccounts: harness.connectDemoAccounts,
  });
  // The shell's part: "session expired" opens the login screen through the lent navigation.
  client.onSessionExpired(({ navigation }) =>
    openLoginAfterExpiry(navigation, state.uniConfig.enabledFeatures),
  );
  if (options.wait !== false) await client.ready;
  return { client, ...harness };
}
