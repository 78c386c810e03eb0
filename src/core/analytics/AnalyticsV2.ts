import { Platform } from 'react-native';

import { resolveServiceAddress } from '@/core/constants/endpoints';
import { settings } from '@/core/constants/settings';
import i18n from '@/core/i18n';
import * as keychain from '@/core/native/keychain';
import { crypto } from '@/core/utils/crypto';
import { getDeviceInfo } from '@/core/utils/deviceInfo';
import { handleError } from '@/core/utils/errorReporting';
import { getUserAgent } from '@/core/utils/userAgent';
import { drainBody } from '@/core/services/drainBody';
import { NATIVE_ID_KEY } from '@/core/account/storageKeys';

import { createBatchTimer, type BatchTimer } from './batchTimer';

/** What the second pipeline needs of the account client. */
export interface AnalyticsV2Account {
  getDeviceId(): Promise<string | null | undefined>;
  getAccountId(): string | null | undefined;
}

export interface AnalyticsV2Store {
  getState(): unknown;
}

interface StoreView {
  config?: { uniID?: string | number | null; role?: string | null } | null;
}

export interface AnalyticsV2Options {
  kvAccount?: AnalyticsV2Account | null;
  reduxStore?: AnalyticsV2Store | null;
}

export interface AnalyticsContextRecord {
  active: boolean;
  app: { name: string; version: string; build: string };
  locale: string;
  device: { id: string | null; model: string; type: 'ios' | 'android'; version: string };
}

export interface Traits {
  university_id: string | number | null;
  role: string;
}

type Properties = Record<string, unknown>;

export interface AnalyticsMessage {
  context: AnalyticsContextRecord;
  type: 'identify' | 'track' | 'screen';
  original_timestamp: string;
  traits?: Traits;
  event?: string;
  name?: string;
  properties?: Properties;
  user_id: string;
  account_id: string | null;
  message_id: string;
}

export const QUIET_MS = 2_000;
export const MAX_WAIT_MS = 10_000;
const LABEL = 'ANALYTICS_V2';

/** "rn-" and the MD5 of the compact JSON text of the message as built so far. */
export function messageId(message: object): string {
  return `rn-${crypto.md5(JSON.stringify(message))}`;
}

/** "mail_overview_screen" is reported as "mail.overview.screen". */
export function screenName(route: string): string {
  return route.toLowerCase().trim().replace(/_/g, '.');
}

/** Only these screen parameters go out, job and company under their analytics names. */
export function screenProperties(params: Properties | null | undefined): Properties {
  const copy: Properties = { ...(params ?? {}) };
  if (copy.jobUUID) copy.job_id = copy.jobUUID;
  if (copy.companyUUID) copy.company_id = copy.companyUUID;
  const picked: Properties = {};
  for (const key of ['uuid', 'id', 'job_id', 'company_id']) if (key in copy) picked[key] = copy[key];
  return picked;
}

/**
 * The second analytics client: identify, track and screen messages are queued in memory and posted
 * in batches to the service's "/batch" (2 s after the last message, at the latest 10 s after the
 * first). Nothing is queued before the account service gave the device an id; failures are reported
 * and never reach the caller; a lost batch is not sent again.
 */
export class AnalyticsV2 {
  kvAccount: AnalyticsV2Account | null;
  reduxStore: AnalyticsV2Store | null;
  deviceId: string | null = null;
  savedTraits: Traits | null = null;
  batchedEvents: AnalyticsMessage[] = [];
  readonly batch: BatchTimer;

  constructor({ kvAccount = null, reduxStore = null }: AnalyticsV2Options = {}) {
    this.kvAccount = kvAccount;
    this.reduxStore = reduxStore;
    this.batch = createBatchTimer(() => void this.sendBatch(), QUIET_MS, MAX_WAIT_MS);
    void this.identify();
  }

  async identify(universityId: string | number | null = null, role: string | null = null): Promise<void> {
    await this.queue('identify', async () => {
      const traits = await this.getTraits(universityId, role);
      if (this.savedTraits && sameTraits(this.savedTraits, traits)) return null;
      this.savedTraits = traits;
      return { traits };
    });
  }

  async track(event: string, properties: Properties = {}, active = true): Promise<void> {
    await this.queue('track', async () => ({ event, properties }), active);
  }

  async screen(route = '', params: Properties = {}, active = true): Promise<void> {
    await this.queue(
      'screen',
      async () => ({ name: screenName(route), properties: screenProperties(params) }),
      active,
    );
  }

  getContext(active = true, deviceId: string | null = null): AnalyticsContextRecord {
    const info = getDeviceInfo();
    return {
      active,
      app: { name: info.bundleId, version: info.appVersion, build: info.buildNumber },
      locale: i18n.currentLocale(),
      device: {
        id: deviceId,
        model: info.model,
        type: Platform.OS === 'ios' ? 'ios' : 'android',
        version: info.systemVersion,
      },
    };
  }

  async getTraits(universityId: string | number | null = null, role: string | null = null): Promise<Traits> {
    const config = this.storeView().config;
    return {
      university_id: universityId ?? config?.uniID ?? null,
      role: role ?? config?.role ?? 'student',
    };
  }

  /** iOS: the first device id this device received, from the keychain; elsewhere null. */
  async getNativeId(): Promise<string | null> {
    if (Platform.OS !== 'ios') return null;
    try {
      return (await keychain.getItem(NATIVE_ID_KEY)) ?? null;
    } catch (error) {
      console.log('AnalyticsV2 getNativeId', error);
      return null;
    }
  }

  async getDeviceId(): Promise<string | null> {
    if (this.deviceId) return this.deviceId;
    try {
      this.deviceId = (await this.kvAccount?.getDeviceId()) ?? null;
      return this.deviceId;
    } catch (error) {
      console.log('AnalyticsV2 getDeviceId', error);
      return null;
    }
  }

  async getAccountId(): Promise<string | null> {
    return this.kvAccount?.getAccountId() ?? null;
  }

  /**
   * Builds one message in the key order the service hashes and reads, and queues it. `fields` gives
   * the kind's own fields, or null to queue nothing (an unchanged identify).
   */
  private async queue(
    type: AnalyticsMessage['type'],
    fields: () => Promise<Partial<Pick<AnalyticsMessage, 'traits' | 'event' | 'name' | 'properties'>> | null>,
    active = true,
  ): Promise<void> {
    try {
      const originalTimestamp = new Date().toISOString();
      const deviceId = await this.getDeviceId();
      if (!deviceId) return;
      const nativeId = await this.getNativeId();
      const context = this.getContext(type === 'identify' ? true : active, nativeId || deviceId);
      const accountId = await this.getAccountId();
      const own = await fields();
      if (!own) return;
      const message = {
        context,
        type,
        original_timestamp: originalTimestamp,
        ...own,
        user_id: deviceId,
        account_id: accountId,
      };
      this.batchedEvents.push({ ...message, message_id: messageId(message) });
      this.batch();
    } catch (error) {
      void handleError(error, LABEL, { action: type });
    }
  }

  private async sendBatch(): Promise<void> {
    // The snapshot is taken at once: messages queued while the request runs wait for the next batch.
    const taken = this.batchedEvents;
    this.batchedEvents = [];
    try {
      const deviceId = await this.getDeviceId();
      if (!deviceId) return;
      const nativeId = await this.getNativeId();
      const context = this.getContext(true, nativeId || deviceId);
      const accountId = await this.getAccountId();
      const sentAt = new Date().toISOString();
      const body = {
        user_id: deviceId,
        account_id: accountId,
        context,
        batch: taken.map((message) => ({ ...message, sent_at: sentAt })),
      };
      const response = await fetch(`${resolveServiceAddress('AnalyticsV2')}/batch`, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'User-Agent': getUserAgent(),
          'Content-Type': 'application/json',
          'X-API-KEY': settings.analyticsV2Key,
        },
        body: JSON.stringify(body),
      });
      if (response.status === 401) void handleError(response, LABEL, { action: 'batch no auth' });
      // The answer is not read; draining it frees the connection.
      void drainBody(response);
    } catch (error) {
      void handleError(error, LABEL, { action: 'batch error' });
      console.log('AnalyticsV2 batch error', error);
    }
  }

  private storeView(): StoreView {
    return (this.reduxStore?.getState() ?? {}) as StoreView;
  }
}

const sameTraits = (a: Traits, b: Traits) => a.university_id === b.university_id && a.role === b.role;
