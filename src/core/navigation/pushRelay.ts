import { Platform } from 'react-native';
import { io, type Socket } from 'socket.io-client';

import { KivoraAccount } from '@/core/account/accountClient';
import { resolveServiceAddress, type OwnServer } from '@/core/constants/endpoints';
import type { PushMessage } from '@/core/host/registry';
import { SecurityManager } from '@/core/native/SecurityManager';
import { makeRequest as emitRoute, type SocketRequest } from '@/core/scraping/makeRequest';
import { onSocketRequest } from '@/core/scraping/onSocketRequest';
import type { Ack, KeyChain, RequestHandle, UniModuleRef } from '@/core/services/sessionHandle';
import { configureStore } from '@/core/store/configureStore';
import { handleError } from '@/core/utils/errorReporting';
import { getUserAgent } from '@/core/utils/userAgent';

import fetchTask, { isFetchLink, type BackgroundChecks, type FetchTaskContext } from './push/fetchTask';
import { showDebugNotice } from './push/showNotice';

/**
 * Push messages that arrive while the app is in the background or closed. No store or session
 * exists then: the handler builds its own account client and scraping socket from what is stored
 * on the device, answers the server's "request" events with the stored credentials (never with
 * one-time codes) and runs the silent data check.
 */

type AnyRecord = Record<string, unknown>;

interface StoredConfig {
  userID?: string | null;
  uniID?: string | null;
  server?: string | null;
  ownServer?: OwnServer | null;
}

/** Lives as long as the script runtime and is shared by every message. */
const relay = {
  /** Credentials of requests that carry them, by account id; never cleared. */
  tmpKeyChain: {} as KeyChain,
  /** Hosts pinned to stored entries that had none (the stored slice is not written here). */
  pinnedHosts: {} as Record<string, unknown>,
  kvAccount: null as KivoraAccount | null,
  socket: null as Socket | null,
};

const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const noop = () => undefined;

async function storedConfig(): Promise<StoredConfig> {
  const config = await configureStore('config');
  if (!isRecord(config) || Object.keys(config).length === 0) throw new Error('No stored configuration.');
  return config as StoredConfig;
}

/** The socket of the latest message (it stays open until the runtime ends). */
export const headlessSocket = (): Socket | null => relay.socket;

/** A new account client from the stored configuration and the host's version secret. */
export async function createKvAccount(): Promise<KivoraAccount> {
  const versionSecret = await SecurityManager.getVKey();
  if (!versionSecret) throw new Error('No version secret.');
  const config = await storedConfig();
  return new KivoraAccount({
    legacyId: config.userID ?? null,
    versionSecret,
    reduxStore: null,
    ownServer: config.ownServer ?? null,
    updateSession: noop,
    updateAccount: noop,
    setInitialising: noop,
    connectDemoAccounts: noop,
  });
}

/** Answers one "request" event with the stored credentials, read anew, and without one-time codes. */
export async function onRequest(payload: unknown, ack: Ack): Promise<void> {
  const [accounts, uniConfig] = await Promise.all([configureStore('accounts'), configureStore('uniConfig')]);
  const stored: KeyChain = isRecord(accounts) ? { ...(accounts as KeyChain) } : {};
  for (const [id, hosts] of Object.entries(relay.pinnedHosts)) {
    const entry = stored[id];
    if (isRecord(entry) && !Array.isArray(entry.hosts)) stored[id] = { ...entry, hosts };
  }
  const modules = isRecord(uniConfig) && Array.isArray(uniConfig.modules) ? uniConfig.modules : [];
  const handle: RequestHandle = {
    props: {
      accounts: stored,
      uniModules: modules as UniModuleRef[],
      // Nothing can be asked in the background: a dialog counts as cancelled.
      showInputDialog: (_config, resolve) => resolve(false),
      modifyAccount: (id, key, data) => {
        if (key === 'hosts' && Array.isArray(data.hosts)) relay.pinnedHosts[id] = data.hosts;
      },
      setHOTPIncCounter: noop,
    },
    tmpKeyChain: relay.tmpKeyChain,
    noOTP: true,
  };
  await onSocketRequest(payload, ack, handle);
}

/** Connects the scraping socket as the account client's user; resolves "Done" once connected. */
export async function initWebSocket(account: KivoraAccount): Promise<string> {
  const userAgent = getUserAgent();
  const token = await account.getToken(true);
  const config = await storedConfig();
  const uri = resolveServiceAddress('Scraping', { server: config.server, ownServer: config.ownServer });
  const socket = io(uri, {
    transports: ['websocket'],
    query: { token: `Bearer ${token ?? ''}`, agent: userAgent },
    forceNew: true,
  });
  relay.socket = socket;
  return new Promise<string>((resolve) => {
    socket.on('connect', () => resolve('Done'));
    socket.on('error', (error: { status?: unknown } | null) => {
      if (error?.status === 401) account.refresh('background-socket').catch(noop);
    });
    socket.on('request', (data: unknown, ack: Ack) => void onRequest(data, ack));
  });
}

/** A scraping route over the relay's socket, as the latest message's user. */
export async function makeRequest(request: SocketRequest): Promise<unknown> {
  const [accounts, config] = await Promise.all([configureStore('accounts'), storedConfig()]);
  const token = await relay.kvAccount?.getToken(true);
  return emitRoute(
    request,
    relay.tmpKeyChain,
    (chain) => {
      relay.tmpKeyChain = { ...relay.tmpKeyChain, ...chain };
    },
    { sessionToken: token ?? null },
    relay.socket,
    {
      accounts: isRecord(accounts) ? (accounts as KeyChain) : {},
      uniID: config.uniID,
      userID: config.userID,
    },
  );
}

/** Posts a grades-check result to the first analytics service; a 401 asks for a new token. */
export async function trackGradesPush(record: unknown, account: KivoraAccount | null): Promise<void> {
  if (!account) return;
  try {
    const userAgent = getUserAgent();
    const token = await account.getToken(true);
    const config = await storedConfig();
    if (!userAgent || !token) return;
    // Always the live service unless overridden: the stored stage is not consulted here.
    const base = resolveServiceAddress('Analytics', { server: null, ownServer: config.ownServer });
    const response = await fetch(`${base}/grades/result`, {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        Authorization: `Bearer ${token}`,
        'User-Agent': userAgent,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify(record),
    });
    void response.body?.cancel().catch(noop);
    if (response.status === 401) account.refresh('background-analytics').catch(noop);
  } catch (error) {
    console.log('[HEADLESS] trackGradesPush failed', error);
  }
}

const context: FetchTaskContext = {
  makeRequest,
  trackGradesPush: (record) => trackGradesPush(record, relay.kvAccount),
};

/**
 * Handles one background push message; always resolves, a failure is reported once. `checks` are
 * the modules' silent checks (the features' `background`).
 */
export async function headlessMessageHandler(
  message: PushMessage,
  checks: BackgroundChecks = new Map(),
): Promise<void> {
  const data = isRecord(message?.data) ? message.data : {};
  try {
    console.log(`[HEADLESS] ${Platform.OS} message`, message);
    relay.kvAccount = await createKvAccount();
    await initWebSocket(relay.kvAccount);
    if (data.debug) await showDebugNotice(data);
    if (isFetchLink(data.deepLink)) await fetchTask(data, context, message?.messageId, checks);
  } catch (error) {
    console.log('[HEADLESS] onMessage error', error);
    void handleError(error, 'GRADES-PUSH', {
      error: String(error),
      deeplink: data.deepLink,
      messageId: message?.messageId,
    });
  }
}

/** The handler under the name the app's entry registers. */
export const headlessPushRelay = headlessMessageHandler;
