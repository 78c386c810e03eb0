import { settings } from '@/core/constants/settings';
import { MailExchangeManager, type MailConfig } from '@/core/native';
import { handleError } from '@/core/utils/errorReporting';

import {
  getCredentials,
  getValidIngoingConfig,
  getValidOutgoingConfig,
  setCredentials,
  setNextCredentialCheck,
  setValidIngoingConfig,
  setValidOutgoingConfig,
  type StoredMailConfig,
} from '../store';
import { checkTimeout, reportMailFailure } from './checkTimeout';
import { mailLogging, type MailRequestContext } from './mailLogging';
import { MailManager } from './MailManager';

export { checkTimeout };

/** A server setting with its direction mark, as the login tests it. */
export type MarkedConfig = MailConfig & { ingoing: boolean };

export interface LoginResult {
  index: number;
  status: boolean;
  useEmail: boolean;
  ingoing: boolean;
  config: MarkedConfig;
}

export interface LoginOptions {
  username?: string | null;
  email?: string | null;
  password?: string | null;
  ingoingConfigs?: MailConfig[] | null;
  outgoingConfigs?: MailConfig[] | null;
  savedEMail?: string;
  force?: boolean;
  updateIngoing?: boolean;
  updateOutgoing?: boolean;
  uniID?: string;
  extended?: boolean;
  context?: MailRequestContext;
  accessToken?: string | null;
  refreshToken?: string | null;
}

export const LOGIN_FAILED_BOTH = 'Mail Login failed, both configs';
export const LOGIN_FAILED_INGOING = 'Mail Login failed, ingoing config';
export const LOGIN_FAILED_OUTGOING = 'Mail Login failed, outgoing configs';
const REPORTED_OUTGOING = 'Mail Login failed, outgoing config';

const EXCHANGE_TEST_PATH = '/me/mailFolders?$top=1&$select=Id';
const placeholder = () => settings.mailPlaceholderAddress;
const isExchange = (config: MailConfig) => String(config?.protocol ?? '').toLowerCase() === 'exchange';
const mark = (configs: MailConfig[] | null | undefined, ingoing: boolean): MarkedConfig[] =>
  (configs ?? []).map((config) => ({ ...config, ingoing }));

/** The failure of a test rides along with its result without becoming part of the record. */
const failureOf = (result: LoginResult): unknown => (result as { error?: unknown }).error;
function withFailure(result: LoginResult, error: unknown): LoginResult {
  Object.defineProperty(result, 'error', { value: error, enumerable: false });
  return result;
}

/** One login test against one setting; never fails. */
async function testOne(
  user: string | null | undefined,
  password: string | null | undefined,
  config: MarkedConfig,
  useEmail: boolean,
  email: string,
  token: string | null | undefined,
  index: number,
  failureLabel: string | null,
): Promise<LoginResult> {
  const result = (status: boolean): LoginResult => ({
    index,
    status,
    useEmail,
    ingoing: config.ingoing,
    config,
  });
  try {
    if (isExchange(config)) {
      await MailExchangeManager.makeRequest(
        { baseURL: String(config.baseURL ?? ''), path: EXCHANGE_TEST_PATH, method: 'GET' },
        user as string,
        password as string,
      );
    } else {
      await MailManager.test(user, password, config, email, token);
    }
    return result(true);
  } catch (error) {
    const label = isExchange(config) ? 'makeRequest Exchange' : failureLabel;
    if (label) reportMailFailure(error, label);
    return withFailure(result(false), error);
  }
}

/**
 * Starts one test per setting, all at once. A success settles its outcome as a rejection and a
 * failure as a value, so that waiting for all of them ends at the first success.
 */
export function loginTry(
  user: string | null | undefined,
  password: string | null | undefined,
  configs: MarkedConfig[],
  useEmail: boolean,
  email: string = placeholder(),
  accessToken?: string | null,
): Promise<LoginResult>[] {
  return configs.map((config, index) =>
    testOne(user, password, config, useEmail, email, accessToken, index, null).then((result) =>
      result.status ? Promise.reject(result) : result,
    ),
  );
}

/** The first success in time as a one-element list, else every failure in the order of the tests. */
async function firstSuccess(outcomes: Promise<LoginResult>[]): Promise<LoginResult[]> {
  try {
    return await Promise.all(outcomes);
  } catch (success) {
    return [success as LoginResult];
  }
}

export function loginTest(
  user: string | null | undefined,
  password: string | null | undefined,
  configs: MarkedConfig[],
  useEmail: boolean,
  email: string = placeholder(),
  accessToken: string | null = null,
): Promise<LoginResult[]> {
  return firstSuccess(loginTry(user, password, configs, useEmail, email, accessToken));
}

/** Both identities at once, without token; the failures come user-name ones first. */
export function loginTestBoth(
  username: string | null | undefined,
  email: string | null | undefined,
  password: string | null | undefined,
  configs: MarkedConfig[],
  emailArgument: string = placeholder(),
): Promise<LoginResult[]> {
  return firstSuccess([
    ...loginTry(username, password, configs, false, emailArgument),
    ...loginTry(email, password, configs, true, emailArgument),
  ]);
}

interface Decision {
  ingoing: StoredMailConfig | null;
  outgoing: StoredMailConfig | null;
  anySuccess: boolean;
}

const copyOf = (result: LoginResult | undefined, ingoing: boolean): StoredMailConfig | null =>
  result ? ({ ...result.config, ingoing, useEmail: result.useEmail } as StoredMailConfig) : null;

/**
 * The working copies from the joined results: the first success of each direction; a success of
 * an "EXCHANGE" setting (exact text) in either direction is both copies.
 */
function decide(results: LoginResult[]): Decision {
  const ingoingSuccess = results.find((result) => result.status && result.ingoing);
  const outgoingSuccess = results.find((result) => result.status && !result.ingoing);
  const exchangeOf = (result: LoginResult | undefined) =>
    result?.config.protocol === 'EXCHANGE' ? result : undefined;
  const exchangeLogin = exchangeOf(ingoingSuccess) ?? exchangeOf(outgoingSuccess);
  if (exchangeLogin) {
    const forIngoing = exchangeOf(outgoingSuccess) ?? exchangeOf(ingoingSuccess);
    const forOutgoing = exchangeOf(ingoingSuccess) ?? exchangeOf(outgoingSuccess);
    return { ingoing: copyOf(forIngoing, true), outgoing: copyOf(forOutgoing, false), anySuccess: true };
  }
  return {
    ingoing: copyOf(ingoingSuccess, true),
    outgoing: copyOf(outgoingSuccess, false),
    anySuccess: !!(ingoingSuccess || outgoingSuccess),
  };
}

const reportLogin = (text: string, uniID: string | undefined, failedResponse: LoginResult[]) =>
  void handleError(new Error(text), 'MAIL', { university: uniID, failedResponse }, null, 'warning', true);

/** Tests the candidate settings, stores the first working one of each tested direction with the login. */
export async function login(options: LoginOptions = {}): Promise<void> {
  const started = Date.now();
  const duration = () => Date.now() - started;
  const { password = null, accessToken = null, refreshToken = null, context, uniID } = options;
  const [storedIngoing, storedOutgoing] = await Promise.all([
    getValidIngoingConfig(),
    getValidOutgoingConfig(),
  ]);
  const testsIngoing = !storedIngoing || !!options.force || !!options.updateIngoing;
  const testsOutgoing = !storedOutgoing || !!options.force || !!options.updateOutgoing;

  const hasUsername = 'username' in options && options.username !== undefined;
  const hasEmail = options.email !== null && options.email !== undefined;
  const email = options.email ?? null;
  const emailArgument = options.savedEMail ?? email ?? placeholder();

  let ingoingList = testsIngoing ? mark(options.ingoingConfigs, true) : [];
  let outgoingList = testsOutgoing ? mark(options.outgoingConfigs, false) : [];

  let tests: [Promise<LoginResult[]>, Promise<LoginResult[]>] = [Promise.resolve([]), Promise.resolve([])];
  if (accessToken) {
    ingoingList = ingoingList.filter((config) => config.authType === 'OAUTH');
    outgoingList = outgoingList.filter((config) => config.authType === 'OAUTH');
    tests = [
      loginTest(email, null, ingoingList, true, email ?? placeholder(), accessToken),
      loginTest(email, null, outgoingList, true, email ?? placeholder(), accessToken),
    ];
  } else if (hasUsername && hasEmail) {
    tests = [
      loginTestBoth(options.username, email, password, ingoingList, emailArgument),
      loginTestBoth(options.username, email, password, outgoingList, emailArgument),
    ];
  } else if (hasUsername || hasEmail) {
    const identity = hasEmail ? email : options.username;
    tests = [
      loginTest(identity, password, ingoingList, hasEmail, emailArgument),
      loginTest(identity, password, outgoingList, hasEmail, emailArgument),
    ];
  }
  const [ingoingResults, outgoingResults] = await Promise.all(tests);
  const results = [...ingoingResults, ...outgoingResults];
  const decision = decide(results);
  const ingoingCopy = testsIngoing ? decision.ingoing : null;
  const outgoingCopy = testsOutgoing ? decision.outgoing : null;
  if (testsIngoing) await setValidIngoingConfig(ingoingCopy);
  if (testsOutgoing) await setValidOutgoingConfig(outgoingCopy);

  const keptEmail = hasEmail && decision.anySuccess ? email : options.savedEMail;
  const storeCredentials = () =>
    setCredentials(options.username, password, keptEmail, accessToken, refreshToken);
  const failureStatus = options.extended ? 'error' : 'warning';

  if ((!testsIngoing || ingoingCopy) && (!testsOutgoing || outgoingCopy)) {
    mailLogging(context, 'validatein', duration(), 'success', { ingoingConfig: ingoingCopy });
    mailLogging(context, 'validateout', duration(), 'success', { outgoingConfig: outgoingCopy });
    await storeCredentials();
    await setNextCredentialCheck();
    return;
  }
  if (testsIngoing && testsOutgoing && !ingoingCopy && !outgoingCopy) {
    mailLogging(context, 'validatein', duration(), failureStatus);
    mailLogging(context, 'validateout', duration(), failureStatus);
    reportLogin(LOGIN_FAILED_BOTH, uniID, results);
    throw new Error(LOGIN_FAILED_BOTH);
  }
  if (testsIngoing && !ingoingCopy) {
    mailLogging(context, 'validatein', duration(), failureStatus);
    reportLogin(LOGIN_FAILED_INGOING, uniID, ingoingResults);
    throw new Error(LOGIN_FAILED_INGOING);
  }
  if (testsIngoing) {
    await storeCredentials();
    mailLogging(context, 'validatein', duration(), 'success', { ingoingConfig: ingoingCopy });
    await setNextCredentialCheck();
  }
  mailLogging(context, 'validateout', duration(), failureStatus);
  reportLogin(REPORTED_OUTGOING, uniID, outgoingResults);
  throw new Error(LOGIN_FAILED_OUTGOING);
}

export interface ConnectionTestDetails {
  /** [incoming failed, outgoing failed]. */
  result: [boolean, boolean];
  /** Every failed test of a failing direction failed for the network (so the check counts as not done). */
  networkOnly: boolean;
}

interface Identity {
  user: string | null;
  useEmail: boolean;
}

/** Re-tests the stored settings with the stored login; adds copies that are missing, replaces none. */
export async function connectionTestDetailed(
  ingoingConfigs: MailConfig[] | null | undefined,
  outgoingConfigs: MailConfig[] | null | undefined,
): Promise<ConnectionTestDetails> {
  const [storedIngoing, storedOutgoing, credentials] = await Promise.all([
    getValidIngoingConfig(),
    getValidOutgoingConfig(),
    getCredentials(),
  ]);
  if (!credentials) return { result: [true, true], networkOnly: false };
  const ingoingList = storedIngoing ? mark([storedIngoing], true) : mark(ingoingConfigs, true);
  const outgoingList = storedOutgoing ? mark([storedOutgoing], false) : mark(outgoingConfigs, false);

  const identityOf = (copy: StoredMailConfig | null): Identity | null => {
    if (!copy) return null;
    const user = copy.useEmail ? credentials.email : credentials.username;
    return user === null || user === undefined ? null : { user, useEmail: !!copy.useEmail };
  };
  const none: Identity = { user: null, useEmail: false };
  const ingoingIdentity = identityOf(storedIngoing) ?? identityOf(storedOutgoing) ?? none;
  const outgoingIdentity = identityOf(storedOutgoing) ?? identityOf(storedIngoing) ?? none;
  const emailArgument = credentials.email ?? placeholder();
  const run = (identity: Identity, list: MarkedConfig[]) =>
    loginTest(
      identity.user,
      credentials.password,
      list,
      identity.useEmail,
      emailArgument,
      credentials.accessToken,
    );
  const [ingoingResults, outgoingResults] = await Promise.all([
    run(ingoingIdentity, ingoingList),
    run(outgoingIdentity, outgoingList),
  ]);

  const decision = decide([...ingoingResults, ...outgoingResults]);
  if (!storedIngoing && decision.ingoing) await setValidIngoingConfig(decision.ingoing);
  if (!storedOutgoing && decision.outgoing) await setValidOutgoingConfig(decision.outgoing);

  const failed = (stored: StoredMailConfig | null, results: LoginResult[]) =>
    !!stored && !results.some((outcome) => outcome.status);
  const result: [boolean, boolean] = [
    failed(storedIngoing, ingoingResults),
    failed(storedOutgoing, outgoingResults),
  ];
  const failingTests = [...(result[0] ? ingoingResults : []), ...(result[1] ? outgoingResults : [])];
  const networkOnly =
    failingTests.length > 0 && failingTests.every((outcome) => checkTimeout(failureOf(outcome)));
  return { result, networkOnly };
}

export async function connectionTest(
  ingoingConfigs: MailConfig[] | null | undefined,
  outgoingConfigs: MailConfig[] | null | undefined,
): Promise<[boolean, boolean]> {
  return (await connectionTestDetailed(ingoingConfigs, outgoingConfigs)).result;
}

/** Which of the given settings work with the stored login (by user name or by address); stores nothing. */
export async function connectionTestAll(
  ingoingConfigs: MailConfig[] | null | undefined,
  outgoingConfigs: MailConfig[] | null | undefined,
): Promise<[boolean[], boolean[]]> {
  const ingoing = mark(ingoingConfigs, true);
  const outgoing = mark(outgoingConfigs, false);
  const credentials = await getCredentials();
  if (!credentials) return [ingoing.map(() => false), outgoing.map(() => false)];
  const { username, email, password, accessToken } = credentials;
  const attempt = async (
    user: string | null,
    config: MarkedConfig,
    useEmail: boolean,
    emailArgument: string,
  ) => {
    if (user === null || user === undefined) return false;
    const result = await testOne(
      user,
      password,
      config,
      useEmail,
      emailArgument,
      accessToken,
      0,
      'Mail: test',
    );
    return result.status;
  };
  const works = async (config: MarkedConfig) => {
    const [byName, byEmail] = await Promise.all([
      attempt(username, config, false, email ?? placeholder()),
      attempt(email, config, true, email ?? placeholder()),
    ]);
    return byName || byEmail;
  };
  const [ingoingWorks, outgoingWorks] = await Promise.all([
    Promise.all(ingoing.map(works)),
    Promise.all(outgoing.map(works)),
  ]);
  return [ingoingWorks, outgoingWorks];
}
