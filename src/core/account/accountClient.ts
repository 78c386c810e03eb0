import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SeverityLevel } from '@sentry/react-native';
import { AppState, Platform } from 'react-native';

import { accountServiceAddress, type OwnServer } from '@/core/constants/endpoints';
import { NO_FEATURES } from '@/core/features';
import * as keychain from '@/core/native/keychain';
import type { AccountFeatures } from '@/core/reset/demoAccounts';
import { getDeviceInfo } from '@/core/utils/deviceInfo';
import { addBreadcrumb, addCrashBreadcrumb, handleError, maskToken } from '@/core/utils/errorReporting';

import * as actions from './accountActions';
import {
  type AccountUserAgent,
  authClient,
  type AuthClient,
  type LoginResult,
  SystemEnum,
} from './authClient';
import {
  AuthenticationException,
  AuthorisationException,
  HttpError,
  NetworkError,
  ValidationException,
} from './errors';
import { keepNativeId, readDeviceId, readNativeId, takeDeviceId } from './deviceIdentity';
import { checkServiceClock } from './serviceClock';
import { ACCOUNT_ID_KEY, DEVICE_ID_KEY, PUSH_TOKEN_KEY, REFRESH_TOKEN_KEY, TOKEN_KEY } from './storageKeys';
import { type AccountToken, IdentityToken, TokenTypeEnum } from './tokens';
import { storeAccountTokens } from './tokenStore';

export const RECRUITING_ROLE = 'com.kivora.recruiting';
export const FEED_ROLE = 'com.kivora.feed';
export const MEMBERS_LOGIN_FEATURE = 'app:feature:kvaccount:login';

/** A token is renewed once this many seconds or fewer are left. */
export const REFRESH_THRESHOLD_SECONDS = 1800;
const POLL_INTERVAL_MS = 100;
const POLL_GIVE_UP_AT = 500;

export interface AccountFields {
  isLoggedIn: boolean;
  isFeedUser: boolean;
  isRecruitingUser: boolean;
  profile: Record<string, unknown> | null;
}

/** What the client reads of the store. */
export interface AccountStore {
  getState(): {
    session?: { isLoggedIn?: boolean } | null;
  };
  dispatch?: (action: { type: string }) => unknown;
}

export interface AccountNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
}

/** "session expired": a refused renewal made the user a guest while a screen had lent its navigation. */
export interface SessionExpiredEvent {
  navigation: AccountNavigation;
}

export interface KivoraAccountOptions {
  updateSession: (fields: { sessionToken?: string; isIncorrectTime?: boolean }) => void;
  updateAccount: (fields: Partial<AccountFields>) => void;
  setInitialising: (flag: boolean) => void;
  legacyId: string | null;
  versionSecret: string;
  reduxStore: AccountStore | null;
  ownServer: OwnServer | null;
  connectDemoAccounts: (store?: AccountStore | null) => void;
  /** The mail reset and logout that a recruiter's logout runs; none when not given. */
  features?: AccountFeatures;
}

export type RefreshOutcome = boolean | 'waiting';

// Numbers the refresh breadcrumbs of every client in the process.
let refreshCounter = 0;

const errorText = (error: unknown) => (error instanceof Error ? String(error) : String(error));

/**
 * Whether the service answered and refused the refresh token. No answer, a time-out, a server
 * failure or a busy service refuse nothing: the refresh token stays for the next try.
 */
function refusesRefreshToken(error: unknown): boolean {
  if (
    error instanceof AuthenticationException ||
    error instanceof AuthorisationException ||
    error instanceof ValidationException
  ) {
    return true;
  }
  const status = error instanceof HttpError ? error.response?.status : undefined;
  return status !== undefined && status >= 400 && status < 500 && status !== 408 && status !== 429;
}

/** Breadcrumb of the crash reporter (separate from the text breadcrumb log). */
function serviceCrumb(message: string, level: SeverityLevel = 'info'): void {
  addCrashBreadcrumb({ category: 'kv_account_service', message, level });
}

/**
 * The app's client of the account service: keeps a current account token (a guest device token or
 * a signed-in identity token), renews it before it runs out, one renewal at a time, stores it in the
 * keychain and hands it to the session through `updateSession`.
 */
export class KivoraAccount {
  readonly updateSession: KivoraAccountOptions['updateSession'];
  readonly updateAccount: KivoraAccountOptions['updateAccount'];
  readonly setInitialising: KivoraAccountOptions['setInitialising'];
  readonly legacyId: string | null;
  readonly versionSecret: string;
  readonly reduxStore: AccountStore | null;
  readonly connectDemoAccounts: KivoraAccountOptions['connectDemoAccounts'];
  readonly features: AccountFeatures;

  decodedToken: AccountToken | null = null;
  refreshToken: string | null = null;
  deviceId: string | null = null;
  pushToken: string | null = null;
  profile: Record<string, unknown> | null = null;
  navigation: AccountNavigation | null = null;
  isIncorrectTime = false;
  isRefreshingAuthToken = false;
  readonly authClient: AuthClient;
  private agent: AccountUserAgent | null = null;
  private readonly expiryListeners = new Set<(event: SessionExpiredEvent) => void>();
  /** The start-up run; nobody has to wait for it (callers use `getToken`), tests may. */
  readonly ready: Promise<string | null>;

  constructor(options: KivoraAccountOptions) {
    this.updateSession = options.updateSession;
    this.updateAccount = options.updateAccount;
    this.setInitialising = options.setInitialising;
    this.legacyId = options.legacyId ?? null;
    this.versionSecret = options.versionSecret;
    this.reduxStore = options.reduxStore ?? null;
    this.connectDemoAccounts = options.connectDemoAccounts;
    this.features = options.features ?? NO_FEATURES;
    const device = getDeviceInfo();
    this.authClient = authClient({
      authDomain: accountServiceAddress(options.ownServer),
      applicationId: device.bundleId,
      logger: {
        log: (message, ...data) =>
          addBreadcrumb(
            `AUTHCLIENT_LOG: ${message} {{ ${JSON.stringify(data.length > 1 ? data : (data[0] ?? null))} }}`,
          ),
      },
    });
    this.ready = this.init();
  }

  /** What the account service is told about the app; read at the first request, not at start. */
  get userAgent(): AccountUserAgent {
    if (!this.agent) {
      const device = getDeviceInfo();
      this.agent = {
        system: Platform.OS === 'ios' ? SystemEnum.IOS : SystemEnum.ANDROID,
        version: device.appVersion,
        systemVersion: device.systemVersion,
      };
    }
    return this.agent;
  }

  /** Reports through the app's error reporting; tokens never go into `fields`. */
  handleError(error: unknown, action: string, fields: Record<string, unknown> = {}): void {
    void handleError(error, 'KV_ACCOUNT_SERVICE', { error: errorText(error), action, ...fields });
  }

  getEncryptedToken(token: AccountToken | null | undefined = this.decodedToken): string | null {
    return token?.getEncryptedToken() || null;
  }

  private get rawToken(): string | null {
    return this.getEncryptedToken(this.decodedToken);
  }

  // -------------------------------------------------------------------------
  // Start-up
  // -------------------------------------------------------------------------

  async init(): Promise<string | null> {
    addBreadcrumb('ACCOUNT_INIT_I');
    serviceCrumb('init');
    let stored: (string | null)[] = [null, null, null, null];
    try {
      stored = await Promise.all([
        keychain.getItem(TOKEN_KEY),
        keychain.getItem(REFRESH_TOKEN_KEY),
        keychain.getItem(DEVICE_ID_KEY),
        AsyncStorage.getItem(PUSH_TOKEN_KEY),
      ]);
    } catch {
      stored = [null, null, null, null];
    }
    const [token, refreshToken, deviceId, pushToken] = stored.map((value) => value || null);
    this.refreshToken = refreshToken;
    this.deviceId = deviceId;
    this.pushToken = pushToken;
    addBreadcrumb(`WILLMOUNT_SESSION_II {{ deviceId: ${deviceId} }}`);
    if (!token) return this.initWithoutToken();

    try {
      this.decodedToken = this.authClient.decode(token);
      if (this.shouldRefreshToken(this.decodedToken)) await this.tryRefreshAuthToken(this.refreshToken);
      if (!this.rawToken) return null;
      await this.setJWTAuthorization(this.decodedToken);
      await this.registerDevice();
      await this.loadProfile();
      serviceCrumb('finish init 1');
      serviceCrumb('finish init - with authToken');
      return this.rawToken;
    } catch (error) {
      this.handleError(error, 'init with AT', {
        deviceId: this.deviceId,
        pushToken: maskToken(pushToken),
        existDecodedToken: Boolean(this.decodedToken),
      });
      await this.tryRefreshAuthToken(this.refreshToken);
      if (!this.rawToken) return null;
      await this.setJWTAuthorization(this.decodedToken);
      return this.rawToken;
    }
  }

  /** Tells the service how this device runs, with the push token registered last. */
  private registerDevice(): Promise<unknown> {
    return this.authClient.updateDevice({
      userAgent: this.userAgent,
      pushToken: this.pushToken,
      adToken: null,
      adjustId: null,
    });
  }

  private async initWithoutToken(): Promise<string | null> {
    serviceCrumb('initializationWithoutToken');
    try {
      await this.loginAsGuest();
      if (!this.rawToken) {
        serviceCrumb('e1');
        serviceCrumb('init without token: no token after the guest login', 'warning');
        return null;
      }
      await this.setJWTAuthorization(this.decodedToken);
      await this.registerDevice();
      serviceCrumb('finish init 2');
      serviceCrumb('finish init - without authToken');
      return this.rawToken;
    } catch (error) {
      this.handleError(error, 'init withouth authToken', {
        deviceId: this.deviceId,
        pushToken: maskToken(this.pushToken),
      });
      return null;
    }
  }

  // -------------------------------------------------------------------------
  // Guest login and refresh
  // -------------------------------------------------------------------------

  async loginAsGuest(): Promise<void> {
    addBreadcrumb('ACCOUNT_LOGINASGUEST_I');
    serviceCrumb('loginAsGuest');
    const nativeId = await this.getNativeId();
    addBreadcrumb(
      `ACCOUNT_LOGINASGUEST_II {{ legacyId: ${this.legacyId}, nativeId: ${nativeId}, deviceId: ${this.deviceId} }}`,
    );
    try {
      const token = await this.authClient.loginAsGuest({
        userAgent: this.userAgent,
        versionSecret: this.versionSecret,
        legacyId: this.legacyId,
        nativeId: nativeId ?? null,
        deviceId: this.deviceId,
      });
      this.decodedToken = token ?? null;
      addBreadcrumb(`ACCOUNT_LOGINASGUEST_III {{ encryptedToken: ${maskToken(this.rawToken)} }}`);
      this.updateSession({ isIncorrectTime: false });
      this.isIncorrectTime = false;
    } catch (error) {
      addBreadcrumb(`ACCOUNT_LOGINASGUEST_ERROR {{ error: ${errorText(error)} }}`);
      // A refused signature is most often a wrong device clock.
      const isIncorrectTime = errorText(error).includes('401') ? await this.getServiceTime() : false;
      this.handleError(error, 'loginAsGuest', { isIncorrectTime });
    }
    addBreadcrumb('ACCOUNT_LOGINASGUEST_IV');
    this.refreshToken = null;
    this.profile = null;
    await storeAccountTokens({ refreshToken: null }).catch(() => undefined);
    await this.setJWTAuthorization(this.decodedToken);
    try {
      const newId = await this.setDeviceId();
      await this.setNativeId(nativeId ?? null, newId ?? this.deviceId);
    } catch {
      // Storage and keychain failures don't stop the login.
    }
    addBreadcrumb('ACCOUNT_LOGINASGUEST_V');
  }

  /** Drops the user account and signs in as a guest; with `revoke` the service forgets the token first. */
  async refreshAccountAsGuest(revoke = false): Promise<void> {
    this.updateAccount({ isLoggedIn: false, isFeedUser: false, isRecruitingUser: false, profile: {} });
    if (revoke) {
      try {
        await this.authClient.revokeToken();
      } catch (error) {
        // Logging out goes on: the user's tokens are dropped here whatever the service said.
        this.handleError(error, 'logout', { isLoggedIn: true });
      }
      this.decodedToken = null;
      this.refreshToken = null;
      await storeAccountTokens({ token: null, refreshToken: null }).catch(() => undefined);
    }
    await this.loginAsGuest();
  }

  async tryRefreshAuthToken(refreshToken: string | null): Promise<RefreshOutcome> {
    serviceCrumb(`tryRefreshAT, break: ${this.isRefreshingAuthToken}, isGuest: ${!refreshToken}`);
    if (this.isRefreshingAuthToken) return 'waiting';
    this.isRefreshingAuthToken = true;
    let isFeedUser = false;
    let firstFailure: unknown = null;
    try {
      if (!refreshToken) {
        await this.refreshAccountAsGuest();
        return true;
      }
      isFeedUser = this.isFeedUser();
      let token: AccountToken | undefined;
      try {
        token = await this.authClient.refreshToken({ token: refreshToken });
      } catch (error) {
        firstFailure = error;
      }
      if (token?.getEncryptedToken()) {
        await this.setJWTAuthorization(token);
        await this.loadProfile();
        return true;
      }
      if (!refusesRefreshToken(firstFailure)) {
        // Unanswered, timed out or failed on the service's side: the user stays signed in with the
        // token in hand, and the session's next cycle tries again.
        const reason = firstFailure === null ? 'no answer' : errorText(firstFailure);
        serviceCrumb(`tryRefreshAT: not renewed (${reason}), refresh token kept`, 'warning');
        return false;
      }
      await this.refreshAccountAsGuest();
      this.goToLoginScreen();
      return true;
    } catch (error) {
      this.handleError(error, 'tryRefreshAT', {
        isFeedUser,
        existRefreshToken: Boolean(refreshToken),
        withNavigation: Boolean(this.navigation),
        error1: firstFailure === null ? null : errorText(firstFailure),
      });
      return false;
    } finally {
      this.isRefreshingAuthToken = false;
    }
  }

  /** Renews the token, or waits for the renewal already running; gives the raw token afterwards. */
  async refresh(source = 'account-service'): Promise<string | null> {
    const n = refreshCounter++;
    serviceCrumb(`refresh start, source: ${source} - ${n}`);
    const previous = this.rawToken;
    let outcome: RefreshOutcome | undefined;
    try {
      outcome = await this.tryRefreshAuthToken(this.refreshToken);
    } catch (error) {
      this.handleError(error, 'refresh');
    }
    let result: string | null;
    let waitFailure: unknown = null;
    if (outcome === 'waiting') {
      try {
        result = await this.checkForNewToken(AppState.currentState !== 'active', this.rawToken);
      } catch (error) {
        result = null;
        waitFailure = error;
      }
    } else {
      result = this.rawToken;
    }
    serviceCrumb(
      `refresh end, source: ${source} - ${n}, tokenChanged: ${result !== previous}, newTokenExist: ${Boolean(result)}`,
    );
    if (waitFailure) throw waitFailure;
    return result;
  }

  /** Polls every 100 ms for a current token other than `previous`; gives up on the 501st miss. */
  checkForNewToken(background = false, previous: string | null = null): Promise<string> {
    return new Promise((resolve, reject) => {
      let count = 0;
      try {
        // Phones keep this timer running in the background through the host; here it is the plain one.
        const timer = setInterval(() => {
          const raw = this.rawToken;
          if (raw && raw !== previous) {
            clearInterval(timer);
            if (background) {
              serviceCrumb(`finish getToken in background, in ${count} retrys`);
            } else {
              addBreadcrumb(`ACCOUNT_GETTOKEN_SUCCESS {{ retrys: ${count}, tokenExist: ${Boolean(raw)} }}`);
              serviceCrumb(`finish getToken in foreground, in ${count} retrys`);
            }
            resolve(raw);
            return;
          }
          if (count === POLL_GIVE_UP_AT) {
            clearInterval(timer);
            if (!background) {
              addBreadcrumb(
                `ACCOUNT_GETTOKEN_FAILED {{ error: Can not getToken, retrys: ${count}, tokenExist: ${Boolean(raw)} }}`,
              );
            }
            reject(new Error(`Can not getToken, ${background ? 'background' : 'foreground'}`));
            return;
          }
          count++;
        }, POLL_INTERVAL_MS);
      } catch (error) {
        this.handleError(error, 'getToken', { background });
        reject(error);
      }
    });
  }

  /** The raw current token, renewed when due; null on any failure. */
  async getToken(background = AppState.currentState !== 'active'): Promise<string | null> {
    serviceCrumb(`getToken in ${background ? 'background' : 'foreground'}`);
    if (this.isIncorrectTime) void this.init();
    addBreadcrumb(
      `ACCOUNT_GETTOKEN_I {{ background: ${background}, tokenExist: ${Boolean(this.rawToken)} }}`,
    );
    try {
      let token = this.rawToken ?? (await this.checkForNewToken(background, null));
      if (this.isAuthTokenExpired()) token = (await this.refresh('AS_getToken')) as string;
      return token || null;
    } catch {
      return null;
    }
  }

  /** True from 30 minutes before expiry on, and for a token without expiry. */
  shouldRefreshToken(token: AccountToken | null | undefined = this.decodedToken): boolean {
    const remaining = token ? Math.round(token.expiredAt() - Date.now() / 1000) : 1;
    return remaining <= REFRESH_THRESHOLD_SECONDS;
  }

  isAuthTokenExpired(token: AccountToken | null | undefined = this.decodedToken): boolean {
    return !token || this.shouldRefreshToken(token);
  }

  /** Makes a token current: bearer header, keychain, session. */
  async setJWTAuthorization(token: AccountToken | null | undefined = null): Promise<void> {
    this.decodedToken = token ?? null;
    const raw = token?.getEncryptedToken();
    if (!raw) return;
    try {
      this.authClient.addJWTAuthorization(raw);
      await storeAccountTokens({ token: raw }).catch(() => undefined);
      this.updateSession({ sessionToken: raw });
    } catch (error) {
      this.handleError(error, 'setJWTAuthorization', { existDecodedToken: Boolean(this.decodedToken) });
    }
  }

  // -------------------------------------------------------------------------
  // Credential login and registration
  // -------------------------------------------------------------------------

  /** Signs a user in; the service's refusals reach the caller, and so does a missing answer. */
  async loginWithCredentials(loginId: string, password: string): Promise<void> {
    const result = await this.authClient.loginWithCredentials({
      userAgent: this.userAgent,
      loginId,
      password,
      deviceId: this.deviceId,
    });
    // Without a token the current one stays and the caller hears of the failure.
    if (!result?.token?.getEncryptedToken()) throw new NetworkError();
    await this.onLoginSuccess(result);
  }

  async registerUser(
    email: string,
    emailConfirmation: string,
    password: string,
    sendEmailUpdates: boolean,
  ): Promise<void> {
    const result = await this.authClient.registerUser({
      userAgent: this.userAgent,
      email,
      emailConfirmation,
      password,
      deviceId: this.deviceId,
      sendEmailUpdates,
    });
    if (!result?.token?.getEncryptedToken()) throw new NetworkError();
    await this.onLoginSuccess(result);
  }

  async onLoginSuccess(result: LoginResult = {}): Promise<void> {
    await this.setJWTAuthorization(result.token);
    if (result.refreshToken) {
      this.refreshToken = result.refreshToken;
      await storeAccountTokens({ refreshToken: result.refreshToken }).catch(() => undefined);
    }
    await this.loadProfile();
  }

  // -------------------------------------------------------------------------
  // Profile, roles and ids
  // -------------------------------------------------------------------------

  async loadProfile(): Promise<void> {
    const token = this.decodedToken;
    if (!token || token.getType() !== TokenTypeEnum.identity) return;
    try {
      this.updateAccount({
        isLoggedIn: true,
        isFeedUser: this.isFeedUser(),
        isRecruitingUser: this.isRecruitingUser(),
      });
      const answer = (await this.authClient.getProfile()) as
        { data?: Record<string, unknown> } | null | undefined;
      if (answer) {
        this.profile = answer.data ?? null;
        this.updateAccount({ profile: this.profile });
      }
      if (this.isRecruitingUser()) this.connectDemoAccounts(this.reduxStore);
    } catch (error) {
      this.handleError(error, 'loadProfile', { isIdentityToken: true });
    }
    const accountId = this.getAccountId();
    if (accountId) await AsyncStorage.setItem(ACCOUNT_ID_KEY, accountId).catch(() => undefined);
  }

  /** The account id (subject) of an identity token, else null. */
  getAccountId(token?: AccountToken | null): string | null {
    const type = token?.getType() ?? this.decodedToken?.getType();
    if (type !== TokenTypeEnum.identity) return null;
    return token?.getSubject() ?? this.decodedToken?.getSubject() ?? null;
  }

  isRecruitingUser(token: AccountToken | null | undefined = this.decodedToken): boolean {
    return token instanceof IdentityToken && token.hasAnyRole(RECRUITING_ROLE);
  }

  isFeedUser(token: AccountToken | null | undefined = this.decodedToken): boolean {
    return token instanceof IdentityToken && token.hasAnyRole(FEED_ROLE);
  }

  getDeviceId(): Promise<string | null> {
    return readDeviceId(this);
  }

  setDeviceId(token: AccountToken | null | undefined = this.decodedToken): Promise<string | null> {
    return takeDeviceId(this, token);
  }

  getNativeId(): Promise<string | null | undefined> {
    return readNativeId();
  }

  setNativeId(nativeId: string | null = null, newId: string | null = this.deviceId): Promise<void> {
    return keepNativeId(this, nativeId, newId);
  }

  // -------------------------------------------------------------------------
  // Session expiry and clock
  // -------------------------------------------------------------------------

  /** The navigation of the screen that wants the login screen after an expired session (null: none). */
  setNavigation(navigation: AccountNavigation | null): void {
    this.navigation = navigation;
  }

  /** Listens for "session expired"; the shell turns it into the login screen. Gives the unsubscribe. */
  onSessionExpired(listener: (event: SessionExpiredEvent) => void): () => void {
    this.expiryListeners.add(listener);
    return () => this.expiryListeners.delete(listener);
  }

  /** After a renewal failed: "session expired", only while a screen has lent its navigation. */
  goToLoginScreen(): void {
    const navigation = this.navigation;
    if (!navigation || typeof navigation.navigate !== 'function') return;
    for (const listener of [...this.expiryListeners]) listener({ navigation });
  }

  getServiceTime(): Promise<boolean> {
    return checkServiceClock(this);
  }

  // -------------------------------------------------------------------------
  // Account actions (accountActions.ts)
  // -------------------------------------------------------------------------

  logout = () => actions.logout(this);
  deleteProfile = () => actions.deleteProfile(this);
  updatePushToken = (pushToken: string) => actions.updatePushToken(this, pushToken);
  requestPasswordRecoveryLink = (email: string) => actions.requestPasswordRecoveryLink(this, email);
  resendEmailVerificationLink = () => actions.resendEmailVerificationLink(this);
  changePassword = (oldPassword: string, newPassword: string, newPasswordConfirmation: string) =>
    actions.changePassword(this, oldPassword, newPassword, newPasswordConfirmation);
  refetchProfile = () => actions.refetchProfile(this);
}
