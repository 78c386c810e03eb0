/*
 * Runs the sport login behind the form: a reducer for what the form shows, and the steps that one
 * button press starts. `pressLogin` picks the step from the login way and the reducer state. A
 * member needs two presses, first the credentials and consent, then the permission that brings the
 * token; a guest gets the token with one. Both ways end in `takeToken`, which stores the token and
 * hands it on, while the failure paths reset the form through `loginFailed` and report the
 * outcome.
 */
import type { ApolloClient } from '@apollo/client';

import {
  EVENT_SPORT_EMPLOYEE_BLOCKED,
  EVENT_SPORT_EMPLOYEE_FAILED,
  EVENT_SPORT_EMPLOYEE_SUCCESS,
  EVENT_SPORT_STUDENT_LOGIN_BLOCKED,
  EVENT_SPORT_STUDENT_LOGIN_FAILED,
  EVENT_SPORT_STUDENT_LOGIN_SUCCESS,
  EVENT_SPORT_STUDENT_PERMISSION_FAILED,
  EVENT_SPORT_STUDENT_PERMISSION_SUCCESS,
} from '@/core/analytics/events';
import { t } from '@/core/i18n';
import type { AcceptanceRecord } from '@/core/legal';
import type { SocketRequest } from '@/core/scraping/makeRequest';
import { accounts_validate, sport_verify } from '@/core/services/socketRoutes';
import { addAccountActionCreator, showNotificationActionCreator, type AppAction } from '@/core/store/actions';
import { crypto } from '@/core/utils/crypto';
import { handleError } from '@/core/utils/errorReporting';

import { LOGIN } from '../services/documents';
import { blockedLogin, utcDay } from '../services/sportErrors';
import { forgetSportLogin, reportSport, type SportReporter } from '../services/sportSession';
import { storeSportToken } from '../services/sportToken';
import type { SportAccountConfig } from '../services/types';

/**
 * `loading` marks a running press, and `loginFailed` stays true through further typing until a
 * member's credentials and consent are accepted.
 */
export interface LoginFormState {
  loading: boolean;
  loginFailed: boolean;
  username: string;
  password: string;
  /** True while the permission view is shown. */
  checkPermission: boolean;
  declarationChecked: boolean;
}

export const initialLoginFormState: LoginFormState = {
  loading: false,
  loginFailed: false,
  username: '',
  password: '',
  checkPermission: false,
  declarationChecked: false,
};

export type LoginFormAction =
  | { type: 'setUsername'; value: string }
  | { type: 'setPassword'; value: string }
  | { type: 'setDeclarationChecked'; value: boolean }
  | { type: 'setLoading'; value: boolean }
  | { type: 'loginFailed' }
  | { type: 'loginSuccess' };

/**
 * Typing and ticking change one field each; the two outcome actions move the form between its
 * credentials and permission views.
 */
export function loginFormReducer(state: LoginFormState, action: LoginFormAction): LoginFormState {
  switch (action.type) {
    case 'setUsername':
      return { ...state, username: action.value };
    case 'setPassword':
      return { ...state, password: action.value };
    case 'setDeclarationChecked':
      return { ...state, declarationChecked: action.value };
    case 'setLoading':
      return { ...state, loading: action.value };
    case 'loginFailed':
      // Goes back to the empty credentials view, also from the permission view, so the user has to
      // type and tick everything again. Only this action sets `loginFailed`.
      return {
        ...state,
        loginFailed: true,
        username: '',
        password: '',
        declarationChecked: false,
        checkPermission: false,
        loading: false,
      };
    case 'loginSuccess':
      // Opens the permission view. `loading` is left as it is, because `pressLogin` clears it once
      // the whole step is over.
      return { ...state, loginFailed: false, checkPermission: true };
    default:
      return state;
  }
}

export type LoginWay = 'member' | 'guest';

/** University members log in with their university account when the university describes a sport account. */
export const loginWay = (
  role: string | null | undefined,
  account: SportAccountConfig | null | undefined,
): LoginWay => ((role === 'student' || role === 'employee') && account ? 'member' : 'guest');

/** The digest of the stored sport user, sent with a guest login; null while no sport account is stored. */
export function userHashOf(
  accountId: string | null | undefined,
  accounts: Record<string, unknown> | null | undefined,
): string | null {
  if (!accountId) return null;
  // Accounts are untyped here, so a missing entry or a `user` that is not a string gives null
  // instead of reaching the digest.
  const user = (accounts?.[accountId] as { user?: unknown } | undefined)?.user;
  return typeof user === 'string' ? crypto.sha256(user) : null;
}

/** What the form's three presses need around them. */
export interface LoginSteps {
  /**
   * `validatedHosts` is optional; where it is absent, the credentials are stored without hosts.
   */
  context: SportReporter & {
    makeRequest(request: SocketRequest): Promise<unknown>;
    validatedHosts?(accountId: string): string[] | null;
  };
  client: ApolloClient;
  /**
   * Only an answer with code 200 counts as consent; null, undefined or another code makes the
   * member login fail.
   */
  legalAccept(module: string): Promise<AcceptanceRecord | null | undefined>;
  dispatch(action: AppAction): unknown;
  formDispatch(action: LoginFormAction): void;
  account: SportAccountConfig | null | undefined;
  uniID: string | null | undefined;
  tokenKey: string;
  userHash: string | null;
  /** Hands the overview the new token, which starts the card load. */
  setToken(token: string): void;
}

const notify = (steps: LoginSteps, text: string) =>
  steps.dispatch(showNotificationActionCreator(text, 'ios-alert-outline'));

const blockedNotice = (until: unknown) => t('SPORT_LOGIN_BLOCKED', { blockedUntil: utcDay(until) });

/**
 * Storing is not awaited, so the card load can start without waiting for the storage to finish.
 */
function takeToken(steps: LoginSteps, token: string) {
  void storeSportToken(steps.tokenKey, token);
  steps.setToken(token);
}

/** The permission view's press (member way): the server issues the sport token for the stored account. */
export async function confirmPermission(steps: LoginSteps): Promise<void> {
  const { account } = steps;
  if (!account) return;
  let answer: Awaited<ReturnType<typeof sport_verify>> | null = null;
  try {
    answer = await sport_verify(steps.context, account.uuid);
  } catch {
    // A rejected request becomes null, which matches neither code below and so ends in the general
    // failure branch.
    answer = null;
  }
  const token = answer?.data?.token;
  // This is tested first so that a block gets its own notice with the day it ends. Both this
  // branch and the general failure forget the stored login, so the member starts again from the
  // credentials.
  if (answer?.code === 801) {
    notify(steps, blockedNotice(answer.extra?.blockedUntil));
    steps.formDispatch({ type: 'loginFailed' });
    forgetSportLogin(steps.tokenKey, account, steps.dispatch);
    reportSport(steps.context, 'student_login_blocked', EVENT_SPORT_STUDENT_LOGIN_BLOCKED);
  } else if (answer?.code === 200 && typeof token === 'string' && token) {
    takeToken(steps, token);
    reportSport(steps.context, 'student_permission_success', EVENT_SPORT_STUDENT_PERMISSION_SUCCESS);
  } else {
    notify(steps, t('LOGIN_FAILED'));
    steps.formDispatch({ type: 'loginFailed' });
    forgetSportLogin(steps.tokenKey, account, steps.dispatch);
    reportSport(steps.context, 'student_permission_failed', EVENT_SPORT_STUDENT_PERMISSION_FAILED);
  }
}

/**
 * The member way's first step: the university checks the credentials (from a temporary key chain),
 * the consent is recorded, and the credentials are stored with the hosts the check bound them to.
 */
export async function checkMemberLogin(steps: LoginSteps, username: string, password: string): Promise<void> {
  const { account, context, uniID } = steps;
  if (!account) return;
  // Shared by a refused check, a refused consent and a thrown error. It resets the form and
  // reports, but raises no notification.
  const failed = () => {
    steps.formDispatch({ type: 'loginFailed' });
    reportSport(context, 'student_login_failed', EVENT_SPORT_STUDENT_LOGIN_FAILED);
  };
  try {
    const credentials = { user: username, password };
    // The credentials are passed along under the account's uuid and are not in the store yet at
    // this point.
    const answer = await accounts_validate(context, account.uuid, account.payload, {
      [account.uuid]: credentials,
    });
    if (answer?.code !== 200) {
      void handleError(
        new Error('AutentificationFailed'),
        'SPORT',
        { university: uniID, failedResponse: answer },
        false,
        'warning',
        true,
      );
      failed();
      return;
    }
    // Consent is asked for only after the credentials were accepted, and they are stored only
    // after the consent, so refusing it leaves no new account behind.
    const consent = await steps.legalAccept('sport');
    if (consent?.code !== 200) {
      void handleError(
        new Error('ValidationFailes'),
        'SPORT',
        { university: uniID, failedResponse: consent },
        false,
        'warning',
        true,
      );
      failed();
      return;
    }
    steps.formDispatch({ type: 'loginSuccess' });
    // An absent, null or empty host list stores the plain credentials, so a stored `hosts` field
    // has at least one entry.
    const hosts = context.validatedHosts?.(account.uuid) ?? null;
    steps.dispatch(
      addAccountActionCreator(account.uuid, hosts?.length ? { ...credentials, hosts } : credentials, 'sport'),
    );
    reportSport(context, 'student_login_success', EVENT_SPORT_STUDENT_LOGIN_SUCCESS);
  } catch (error) {
    void handleError(error, 'SPORT', {
      university: uniID,
      ownMessage: 'onCheckLogin failed',
      action: 'checkLogin',
    });
    failed();
  }
}

/** The guest way: the card id and last name give the sport token directly. */
export async function guestLogin(steps: LoginSteps, username: string, password: string): Promise<void> {
  const { account, context } = steps;
  try {
    // `no-cache` keeps the answer, which carries the token, out of Apollo's cache.
    const { data } = await steps.client.mutate({
      mutation: LOGIN,
      variables: { id: username, surname: password, userHash: steps.userHash },
      fetchPolicy: 'no-cache',
    });
    const token = data?.verifySportIdCard;
    // An answer without a usable token is thrown into the `catch` below, so it ends like a failed
    // request.
    if (typeof token !== 'string' || !token) throw new Error('No sport token');
    // A guest may have no account description; the login then still succeeds, but no account is
    // added to the store.
    if (account?.uuid)
      steps.dispatch(addAccountActionCreator(account.uuid, { user: username, password }, 'sport'));
    takeToken(steps, token);
    reportSport(context, 'employee_login_success', EVENT_SPORT_EMPLOYEE_SUCCESS);
  } catch (error) {
    // A block with an end date gets its own notice and report and returns early; without one the
    // error counts as an ordinary failed login.
    const blocked = blockedLogin(error);
    if (blocked.until) {
      notify(steps, blockedNotice(blocked.until));
      steps.formDispatch({ type: 'loginFailed' });
      reportSport(context, 'employee_login_blocked', EVENT_SPORT_EMPLOYEE_BLOCKED);
      return;
    }
    notify(steps, t('LOGIN_FAILED'));
    steps.formDispatch({ type: 'loginFailed' });
    reportSport(context, 'employee_login_failed', EVENT_SPORT_EMPLOYEE_FAILED);
  }
}

/** The button's press: the first case that applies, with the button busy meanwhile. */
export async function pressLogin(steps: LoginSteps, state: LoginFormState, way: LoginWay): Promise<void> {
  steps.formDispatch({ type: 'setLoading', value: true });
  try {
    // With the permission view open, the typed fields are no longer used. A member confirms the
    // permission, while a guest press in this state only switches the busy flag on and off.
    if (state.checkPermission) {
      if (way === 'member') await confirmPermission(steps);
    } else if (way === 'member') {
      await checkMemberLogin(steps, state.username, state.password);
    } else {
      await guestLogin(steps, state.username, state.password);
    }
  } finally {
    // Clears the busy flag after every outcome, a throw included; after `loginFailed` it is
    // already false and nothing changes.
    steps.formDispatch({ type: 'setLoading', value: false });
  }
}
