import { memo, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useKitSelector } from '../kitStore';
import { useKitText } from '../texts/KitTexts';
import { withTheme, type ThemeLookup } from '../theme';
import { Touchable } from '../Touchable';
import { AccountItem } from './AccountItem';
import { LoginFrame, fieldStyles } from './LoginFrame';
import { useLoginHost, type OTPConfig } from './LoginHost';
import { OTPSelectionModal } from './OTPSelectionModal';
import { PasswordInput } from './PasswordInput';
import { useLoginForm, type LoginFormProps } from './useLoginForm';
import { useLoginStore } from './useLoginStore';

/** One input of a module's account description. */
export interface LoginField {
  id: string;
  /** "text", "password" or "code"; other types are not shown. */
  type: string | null;
  label?: string | null;
  placeholder?: string | null;
}

/** What the form reads of a module's account description. */
export interface LoginAccountConfig {
  fields?: readonly LoginField[] | null;
  hint?: string | null;
  selection?: unknown;
  [member: string]: unknown;
}

export interface TypedCode {
  value: string;
  mode: 'temp';
}
export type AttachedAccount = OTPConfig & { mode: 'config' };
export type CodeValue = TypedCode | AttachedAccount | null;
/** Field id → value; a code field holds a typed code, an attached account or null. */
export type LoginValues = Record<string, string | CodeValue | undefined>;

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

const isTypedInput = (field: LoginField) => field.type === 'text' || field.type === 'password';
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
export const isAttached = (value: unknown): value is AttachedAccount =>
  isRecord(value) && value.mode === 'config';

/** Whether a field still needs a value before the login can start. */
export function isMissing(field: LoginField, value: unknown): boolean {
  if (isTypedInput(field)) return value === '' || value === undefined || value === null || value === false;
  if (field.type === 'code') {
    if (value === undefined || value === null || value === false) return true;
    return isRecord(value) && value.mode === 'temp' && value.value === '';
  }
  return false;
}

/** The values kept after a failed check: text values stay, passwords and codes go. */
export function withoutSecrets(fields: readonly LoginField[], values: LoginValues): LoginValues {
  const kept = { ...values };
  for (const field of fields) if (field.type === 'password' || field.type === 'code') delete kept[field.id];
  return kept;
}

/** The login screen of a study module whose account description lists its own fields. */
function KVLoginV2Base(props: KVLoginV2BaseProps) {
  const {
    account = {},
    onCheckLogin,
    onLoginSuccessful,
    navigation,
    noLegalButton = false,
    testID = 'KVLogin',
    authenticatorEnabled,
    setHOTPIncCounter,
    showModal,
    theme,
  } = props;
  const text = useKitText();
  const fields = account.fields ?? [];
  const variants = Array.isArray(account.selection) ? (account.selection as string[]) : [];
  const form = useLoginForm({ ...props, selection: variants, noLegalButton });
  const [values, setValues] = useState<LoginValues>({});
  const inputs = useRef<Record<string, TextInput | null>>({});

  const setValue = (id: string, value: LoginValues[string]) =>
    setValues((current) => ({ ...current, [id]: value }));
  const login = () =>
    void form.run(values, onCheckLogin, onLoginSuccessful, () =>
      setValues((current) => withoutSecrets(fields, current)),
    );

  const inputStyle = [
    fieldStyles.input,
    { color: theme('TEXT_COLOR_II'), borderColor: theme('SECTION_SEPERATOR') },
  ];
  const labelStyle = [fieldStyles.label, { color: theme('TEXT_COLOR_II') }];

  const nextTypedField = (index: number) => fields.slice(index + 1).find(isTypedInput);

  const importAccount = (field: LoginField) =>
    showModal(() => (
      <OTPSelectionModal
        navigation={navigation}
        onSelect={(record) => setValue(field.id, { ...record, mode: 'config' })}
      />
    ));

  const renderField = (field: LoginField, index: number) => {
    const value = values[field.id];
    const common = {
      testID: `${testID}_${field.id}`,
      accessibilityLabel: field.label ?? field.placeholder ?? field.id,
      style: inputStyle,
      placeholder: field.placeholder ?? undefined,
      placeholderTextColor: theme('PLACEHOLDER_TEXT_COLOR'),
      autoCapitalize: 'none' as const,
      autoCorrect: false,
      editable: !form.checking,
      onFocus: form.clearFailure,
    };

    if (isTypedInput(field)) {
      const next = nextTypedField(index);
      const typed = {
        ...common,
        ref: (input: TextInput | null) => {
          inputs.current[field.id] = input;
        },
        value: typeof value === 'string' ? value : '',
        onChangeText: (typedText: string) => setValue(field.id, typedText),
        returnKeyType: next ? ('next' as const) : ('done' as const),
        submitBehavior: next ? ('submit' as const) : ('blurAndSubmit' as const),
        onSubmitEditing: () => {
          if (next) inputs.current[next.id]?.focus();
        },
      };
      return (
        <View key={field.id}>
          <Text style={labelStyle}>{field.label}</Text>
          {field.type === 'password' ? (
            <PasswordInput {...typed} keyboardType="default" />
          ) : (
            <TextInput {...typed} keyboardType="email-address" />
          )}
        </View>
      );
    }

    if (field.type !== 'code') return null;
    const attached = isAttached(value) ? value : null;
    return (
      <View key={field.id} style={styles.codeRow}>
        <View style={styles.codeInput}>
          <Text style={labelStyle}>{field.label}</Text>
          {attached ? (
            <View style={styles.tile}>
              <AccountItem
                testID={`${testID}_${field.id}`}
                otpConfig={attached}
                smallLayout
                noTouch
                setHOTPIncCounter={() => {
                  const { mode: _mode, ...record } = attached;
                  setHOTPIncCounter(record as OTPConfig);
                }}
                updateOTPConfig={(patch) =>
                  setValues((current) => {
                    const shown = current[field.id];
                    return isAttached(shown) ? { ...current, [field.id]: { ...shown, ...patch } } : current;
                  })
                }
              />
            </View>
          ) : (
            <TextInput
              {...common}
              value={isRecord(value) && typeof value.value === 'string' ? value.value : ''}
              onChangeText={(typedText) => setValue(field.id, { value: typedText, mode: 'temp' })}
              keyboardType="default"
              returnKeyType="done"
            />
          )}
        </View>
        {authenticatorEnabled ? (
          <Touchable
            testID={`${testID}_${field.id}_Authenticator`}
            accessibilityLabel={text(
              attached ? 'MODULE_AUTHENTICATOR_REMOVE' : 'MODULE_AUTHENTICATOR_IMPORT',
            )}
            disabled={form.checking}
            onPress={() => (attached ? setValue(field.id, null) : importAccount(field))}
            style={[
              styles.importButton,
              { backgroundColor: theme('BACKGROUND_COLOR_I'), shadowColor: theme('SHADOW_COLOR') ?? '#000' },
            ]}
          >
            <Text style={[styles.importText, { color: theme('HIGHLIGHT_COLOR_II') }]}>
              {text(attached ? 'MODULE_AUTHENTICATOR_REMOVE' : 'MODULE_AUTHENTICATOR_IMPORT')}
            </Text>
          </Touchable>
        ) : null}
      </View>
    );
  };

  return (
    <LoginFrame
      {...props}
      testID={testID}
      hint={account.hint}
      {...form.frame}
      buttonDisabled={
        form.checking || form.consentMissing || fields.some((field) => isMissing(field, values[field.id]))
      }
      onPressButton={login}
    >
      {fields.map(renderField)}
    </LoginFrame>
  );
}

const styles = StyleSheet.create({
  codeRow: { flexDirection: 'row', alignItems: 'flex-end' },
  codeInput: { flex: 1 },
  tile: { height: 30, width: '100%', justifyContent: 'center' },
  importButton: {
    height: 30,
    marginLeft: 20,
    marginBottom: 4,
    paddingHorizontal: 12,
    borderRadius: 15,
    justifyContent: 'center',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  importText: { fontSize: 14, fontWeight: 'bold' },
});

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
