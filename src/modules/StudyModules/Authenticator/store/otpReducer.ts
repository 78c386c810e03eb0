/** The authenticator's field of the encrypted `personalData` slice: its one-time-password accounts. */
import type { AppAction, OTPRecord, TimeStamp } from '@/core/store/actions';
import { INC_HOTP_COUNTER, REMOVE_OTP, SET_OTP_CONFIG } from '@/core/store/actions/personalData';
import type { PersonalDataState } from '@/core/store/reducers';
import { listOf } from '@/core/store';
import { deepEqual } from '@/core/utils/deepEqual';

/** Whether two creation times are the same instant, to the millisecond. */
export function sameInstant(a: TimeStamp | undefined, b: TimeStamp | undefined): boolean {
  if (a === undefined || b === undefined) return false;
  const timeA = typeof a === 'number' ? a : Date.parse(a);
  const timeB = typeof b === 'number' ? b : Date.parse(b);
  if (Number.isNaN(timeA) || Number.isNaN(timeB)) return a === b;
  return timeA === timeB;
}

/**
 * Advances the stored copy of an HOTP account. The record is found by its creation time, so a
 * caller holding an older copy never forks the account; the counter never goes backwards.
 */
function advanceHOTP(list: OTPRecord[], config: OTPRecord): OTPRecord[] {
  const counterOf = (record: OTPRecord) => (typeof record.counter === 'number' ? record.counter : 0);
  if (!list.some((record) => sameInstant(record.createdAt, config.createdAt))) {
    return [...list, { ...config, counter: counterOf(config) + 1 }];
  }
  return list.map((record) =>
    sameInstant(record.createdAt, config.createdAt)
      ? { ...record, counter: Math.max(counterOf(record), counterOf(config)) + 1 }
      : record,
  );
}

export function otpReducer(state: PersonalDataState, action: AppAction): PersonalDataState {
  switch (action.type) {
    case SET_OTP_CONFIG:
      return {
        ...state,
        otpConfigs: [
          ...listOf(state.otpConfigs).filter(
            (record) => !sameInstant(record.createdAt, action.config.createdAt),
          ),
          { ...action.config },
        ],
      };
    case INC_HOTP_COUNTER:
      return { ...state, otpConfigs: advanceHOTP(listOf(state.otpConfigs), action.config) };
    case REMOVE_OTP:
      return {
        ...state,
        otpConfigs: listOf(state.otpConfigs).filter((record) => !deepEqual(record, action.config)),
      };
    default:
      return state;
  }
}
