import { HOTP, TOTP } from 'otpauth';

import type { OTPConfig } from './LoginHost';

export const DEFAULT_DIGITS = 6;
export const DEFAULT_PERIOD_S = 30;

export const isTOTP = (config: OTPConfig) => config.type === 'totp';
export const digitsOf = (config: OTPConfig) =>
  typeof config.digits === 'number' && config.digits > 0 ? config.digits : DEFAULT_DIGITS;
/** Length of one code period in milliseconds. */
export const periodMsOf = (config: OTPConfig) =>
  (typeof config.period === 'number' && config.period > 0 ? config.period : DEFAULT_PERIOD_S) * 1000;
export const counterOf = (config: OTPConfig) =>
  typeof config.counter === 'number' && config.counter >= 0 ? config.counter : 0;

function generatorOptions(config: OTPConfig) {
  return {
    issuer: config.issuer ?? undefined,
    label: config.label ?? undefined,
    algorithm:
      typeof config.algorithm === 'string' && config.algorithm ? config.algorithm.toUpperCase() : 'SHA1',
    digits: digitsOf(config),
    secret: config.secret as string,
  };
}

/**
 * The code of the account at the time (TOTP) or for the counter (HOTP); null when the stored
 * secret or hash name cannot be used, so a broken record never takes its tile down.
 */
export function otpCode(
  config: OTPConfig,
  { timestamp = Date.now(), counter = counterOf(config) } = {},
): string | null {
  if (typeof config.secret !== 'string' || config.secret === '') return null;
  try {
    if (isTOTP(config)) {
      return new TOTP({ ...generatorOptions(config), period: periodMsOf(config) / 1000 }).generate({
        timestamp,
      });
    }
    return new HOTP({ ...generatorOptions(config), counter }).generate({ counter });
  } catch {
    return null;
  }
}

/** Milliseconds left in the TOTP period that holds the time. */
export function msLeftInPeriod(config: OTPConfig, now: number): number {
  const period = periodMsOf(config);
  return period - (now % period);
}
