import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, Platform } from 'react-native';

import { accountServiceAddress } from '@/core/constants/endpoints';
import { NO_FEATURES } from '@/core/features';
import type { AccountFeatures } from '@/core/reset/demoAccounts';
import { getDeviceInfo } from '@/core/utils/deviceInfo';
import { addBreadcrumb, handleError } from '@/core/utils/errorReporting';

import * as actions from './accountActions';
import { errorText, serviceCrumb } from './accountCrumbs';
import { startAccount } from './accountStartUp';
import {
  FEED_ROLE,
  RECRUITING_ROLE,
  REFRESH_THRESHOLD_SECONDS,
  type AccountNavigation,
  type AccountStore,
  type KivoraAccountOptions,
  type RefreshOutcome,
  type SessionExpiredEvent,
} from './accountTypes';
import {
  type AccountUserAgent,
  authClient,
  type AuthClient,
  type LoginResult,
  SystemEnum,
} from './authClient';
import { NetworkError } from './errors';
import { keepNativeId, readDeviceId, readNativeId, takeDeviceId } from './deviceIdentity';
import { checkServiceClock } from './serviceClock';
import { ACCOUNT_ID_KEY } from './storageKeys';
import { type AccountToken, IdentityToken, TokenTypeEnum } from './tokens';
import * as renewal from './tokenRenewal';
import { storeAccountTokens } from './tokenStore';

export * from './accountTypes';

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
  /** Service time minus device time, learnt by the clock check; tokens' lives are read on that clock. */
  clockOffsetMs = 0;
  /**
   * A renewal left the token due (a wrong clock makes every new token look expired) or brought none:
   * the periodic check and `getToken` don't renew for that again until the app returns to the
   * foreground, the network comes back or the clock check finds the clock right. Refusals (401) still renew.
   */
  renewalHeld = false;
  /** `getToken` has started the start-up again for a wrong clock once; not again until released. */
  private clockRestartHeld = false;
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

  /** The current token as sent; null without one. */
  get rawToken(): string | null {
    return this.getEncryptedToken(this.decodedToken);
  }

  // -------------------------------------------------------------------------
  // Start-up (accountStartUp.ts)
  // -------------------------------------------------------------------------

  /** Takes the stored token over (renewed when due), else signs in as a guest; gives the raw token. */
  init(): Promise<string | null> {
    return startAccount(this);
  }

  // -------------------------------------------------------------------------
  // Guest login and refresh (tokenRenewal.ts)
  // -------------------------------------------------------------------------

  loginAsGuest(): Promise<void> {
    return renewal.loginAsGuest(this);
  }

  /** Drops the user account and signs in as a guest; with `revoke` the service forgets the token first. */
  refreshAccountAsGuest(revoke = false): Promise<void> {
    return renewal.refreshAccountAsGuest(this, revoke);
  }

  tryRefreshAuthToken(refreshToken: string | null): Promise<RefreshOutcome> {
    return renewal.tryRefreshAuthToken(this, refreshToken);
  }

  /** Renews the token, or waits for the renewal already running; gives the raw token afterwards. */
  refresh(source = 'account-service'): Promise<string | null> {
    return renewal.renewToken(this, source);
  }

  /** Polls every 100 ms for a current token other than `previous`; gives up on the 501st miss. */
  checkForNewToken(background = false, previous: string | null = null): Promise<string> {
    return renewal.checkForNewToken(this, background, previous);
  }

  /** The raw current token, renewed when due; null on any failure. */
  async getToken(background = AppState.currentState !== 'active'): Promise<string | null> {
    serviceCrumb(`getToken in ${background ? 'background' : 'foreground'}`);
    // With a wrong clock the guest login is refused: try the start-up once more, not at every call.
    if (this.isIncorrectTime && !this.rawToken && !this.clockRestartHeld) {
      this.clockRestartHeld = true;
      void this.init();
    }
    addBreadcrumb(
      `ACCOUNT_GETTOKEN_I {{ background: ${background}, tokenExist: ${Boolean(this.rawToken)} }}`,
    );
    try {
      let token = this.rawToken ?? (await this.checkForNewToken(background, null));
      if (this.isAuthTokenExpired() && !this.renewalHeld)
        token = (await this.refresh('AS_getToken')) as string;
      return token || null;
    } catch {
      return null;
    }
  }

  /** True from 30 minutes before expiry on (on the service's clock once known), and for a token without expiry. */
  shouldRefreshToken(token: AccountToken | null | undefined = this.decodedToken): boolean {
    const remaining = token ? Math.round(token.expiredAt() - (Date.now() + this.clockOffsetMs) / 1000) : 1;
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

  /** The clock check; a clock found right lifts the holds a wrong one put on renewals. */
  async getServiceTime(): Promise<boolean> {
    const wasIncorrect = this.isIncorrectTime;
    const isIncorrectTime = await checkServiceClock(this);
    if (wasIncorrect && !this.isIncorrectTime) this.releaseRenewalHold(true);
    return isIncorrectTime;
  }

  /**
   * After a renewal whose token is still due: a new token that looks expired at once means the
   * clock is off, which the check measures; still due after that, renewing waits for a release.
   */
  async settleRenewal(newTokenCame: boolean): Promise<void> {
    if (!this.isAuthTokenExpired()) return;
    if (newTokenCame && !this.isIncorrectTime) await this.getServiceTime();
    if (!this.isAuthTokenExpired()) return;
    this.renewalHeld = true;
    serviceCrumb(
      'refresh: the token is still due after the renewal; renewing waits for the foreground',
      'warning',
    );
  }

  /** Renewing may try again (a return to the foreground, the network back, the clock right). */
  releaseRenewalHold(clockToo = false): void {
    this.renewalHeld = false;
    if (clockToo) this.clockRestartHeld = false;
  }

  /**
   * Back in the foreground: renewals may try again; a clock found off is checked once more (a clock
   * still off would only have the guest login refused again, so that waits for it to be right).
   */
  async onForeground(): Promise<void> {
    this.renewalHeld = false;
    if (!this.isIncorrectTime) {
      this.clockRestartHeld = false;
      return;
    }
    await this.getServiceTime();
    if (!this.isIncorrectTime && !this.rawToken) void this.init();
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
