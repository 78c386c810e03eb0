import { memo } from 'react';

import { useKitSelector } from '../kitStore';
import { withTheme, type ThemeLookup } from '../theme';
import { useLoginHost, type OTPConfig } from './LoginHost';
import type { LoginAccountConfig, LoginValues } from './loginFields';
import { LoginFieldsForm } from './LoginFieldsForm';
import type { LoginFormProps } from './useLoginForm';
import { useLoginStore } from './useLoginStore';

export {
  isAttached,
  isMissing,
  withoutSecrets,
  type AttachedAccount,
  type CodeValue,
  type LoginAccountConfig,
  type LoginField,
  type LoginValues,
  type TypedCode,
} from './loginFields';

export const AUTHENTICATOR_FEATURE = 'app:feature:authenticator';

export interface KVLoginV2Props extends LoginFormProps<LoginValues> {
  /** Supplies the fields, the hint line's text and the login variants. */
  account?: LoginAccountConfig;
  /** Shows the import and remove button beside code fields; from the store unless given. */
  authenticatorEnabled?: boolean;
  /** Told the attached record without its `mode` when the tile advances an HOTP counter. */
  setHOTPIncCounter?: (record: OTPConfig) => void;
}

type KVLoginV2BaseProps = KVLoginV2Props &
  Required<
    Pick<
      KVLoginV2Props,
      | 'barStyle'
      | 'showNotification'
      | 'showModal'
      | 'hideModal'
      | 'authenticatorEnabled'
      | 'setHOTPIncCounter'
    >
  > & { theme: ThemeLookup };

/** The login screen of a study module whose account description lists its own fields. */
function KVLoginV2Base({ account = {}, ...props }: KVLoginV2BaseProps) {
  return (
    <LoginFieldsForm
      {...props}
      fields={account.fields ?? []}
      hint={account.hint}
      variants={Array.isArray(account.selection) ? (account.selection as string[]) : []}
    />
  );
}

const ThemedKVLoginV2 = withTheme(memo(KVLoginV2Base));

/** `KVLoginV2` with the store's dark-mode style, authenticator flag, banner, sheet and counters. */
export function KVLoginV2(props: KVLoginV2Props) {
  const host = useLoginHost();
  const storeFlag = useKitSelector(
    (state) => !!state.uniConfig?.enabledFeatures?.some((feature) => feature?.name === AUTHENTICATOR_FEATURE),
  );
  const connected = useLoginStore(props);
  return (
    <ThemedKVLoginV2
      {...connected}
      authenticatorEnabled={props.authenticatorEnabled ?? storeFlag}
      setHOTPIncCounter={props.setHOTPIncCounter ?? host.setHOTPIncCounter}
    />
  );
}

export default KVLoginV2;
