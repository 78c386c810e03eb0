import { createContext, createElement, useContext, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { authorize, type OAuthConfig, type OAuthResult } from '../KVOAuth/oauthClient';

/** A stored one-time-password account as the login forms and tiles read it. */
export interface OTPConfig {
  /** "totp"; every other value is generated as HOTP. */
  type?: string;
  /** The shared secret in Base32. */
  secret?: string;
  issuer?: string;
  label?: string;
  algorithm?: string;
  digits?: number;
  period?: number;
  counter?: number;
  /** The record's identity in the store. */
  createdAt: string | number | Date;
  [field: string]: unknown;
}

/** Content of the app's global bottom sheet: an element or a function that renders one. */
export type SheetContent = ReactNode | (() => ReactNode);

/**
 * What the login forms need of the app around the kit: the banner, the global bottom sheet, the
 * authenticator's stored counters, error reports, the app's light markup and the OAuth sign-in. The app supplies it;
 * outside the app (previews) every operation does nothing and markup shows as plain text.
 */
export interface LoginHostValue {
  showNotification(text: string, icon: string): void;
  /** Opens the global bottom sheet with the content and without its own cancel row. */
  showModal(content: SheetContent): void;
  hideModal(): void;
  /** Advances the stored counter of the HOTP account that equals the record. */
  setHOTPIncCounter(record: OTPConfig): void;
  reportError(error: Error, tag: string, extra: Record<string, unknown>): void;
  renderMarkup(text: string, style: StyleProp<TextStyle>): ReactNode;
  /** Runs an OAuth sign-in; the kit's own client unless the app hands in another. */
  authorize(config: OAuthConfig): Promise<OAuthResult>;
}

const nothing = () => {};

/** What the kit does outside the app; the app replaces what it supplies. */
export const defaultLoginHost: LoginHostValue = {
  showNotification: nothing,
  showModal: nothing,
  hideModal: nothing,
  setHOTPIncCounter: nothing,
  reportError: nothing,
  renderMarkup: (text, style) => createElement(Text, { style }, text),
  authorize: (config) => authorize(config),
};

export const LoginHost = createContext<LoginHostValue>(defaultLoginHost);
LoginHost.displayName = 'LoginHost';

export function useLoginHost(): LoginHostValue {
  return useContext(LoginHost);
}
