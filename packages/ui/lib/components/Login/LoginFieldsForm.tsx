/*
 * Draws an input block for each supported field and keeps what the user enters in one map keyed by
 * field id. Typed fields hold strings, while a code field holds either a typed code or an attached
 * authenticator record. The map goes to `useLoginForm` when the button is pressed, and the hook's
 * state flows back into the inputs and into `LoginFrame`, which draws everything around them.
 * Field ids must be unique, since they serve as state key, ref key and React key.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useKitText } from '../texts/KitTexts';
import type { ThemeLookup } from '../theme';
import { Touchable } from '../Touchable';
import { AccountItem } from './AccountItem';
import { LoginFrame, fieldStyles } from './LoginFrame';
import type { OTPConfig } from './LoginHost';
import {
  isAttached,
  isMissing,
  isRecord,
  isTypedInput,
  withoutSecrets,
  type LoginField,
  type LoginValues,
} from './loginFields';
import { OTPSelectionModal } from './OTPSelectionModal';
import { PasswordInput } from './PasswordInput';
import { useLoginForm, type LoginFormProps } from './useLoginForm';
import { roleColor, space, text as scaleText } from '../theme/scales';
import { SHADOW_BLACK } from '../constants/colors';

/** A field as the form shows it: the fixed form names its inputs and their labels itself. */
export interface ShownField extends LoginField {
  /** Test id suffix of the input; the field's id when not given. */
  testSuffix?: string;
  accessibilityLabel?: string;
}

/**
 * The four picked props are required here, so callers have to resolve them first; both login
 * screens do so through `useLoginStore`.
 */
export type LoginFieldsFormProps = LoginFormProps<LoginValues> &
  Required<Pick<LoginFormProps<LoginValues>, 'barStyle' | 'showNotification' | 'showModal' | 'hideModal'>> & {
    fields: readonly ShownField[];
    hint?: string | null;
    /** Names of the login variants; a non-empty list shows the variant line. */
    variants: readonly string[];
    /**
     * Only decides whether the import and remove button is drawn; an account already attached
     * keeps its tile either way.
     */
    authenticatorEnabled: boolean;
    setHOTPIncCounter: (record: OTPConfig) => void;
    theme: ThemeLookup;
  };

/**
 * The login form of a study module, for both the fixed pair of user name and password and the
 * fields an account description lists: the inputs, and the flow of `useLoginForm` around them.
 */
export function LoginFieldsForm(props: LoginFieldsFormProps) {
  const {
    fields,
    hint,
    variants,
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
  // Passes the defaulted `noLegalButton`, because the value in `props` may still be undefined.
  const form = useLoginForm({ ...props, selection: variants, noLegalButton });
  // Starts empty: a field has no entry until it is first changed. After removing an attached
  // account its entry is null, which the code input shows as empty text.
  const [values, setValues] = useState<LoginValues>({});
  const inputs = useRef<Record<string, TextInput | null>>({});

  // Updates from the current map, so two changes in the same batch do not drop each other.
  const setValue = (id: string, value: LoginValues[string]) =>
    setValues((current) => ({ ...current, [id]: value }));
  // Submits the values of this render. The last callback clears passwords and codes after a failed
  // check, working on the current map so that text fields and later changes survive.
  const login = () =>
    void form.run(values, onCheckLogin, onLoginSuccessful, () =>
      setValues((current) => withoutSecrets(fields, current)),
    );

  const inputStyle = [
    fieldStyles.input,
    { color: roleColor(theme, 'textStrong'), borderColor: roleColor(theme, 'sectionDivider') },
  ];
  const labelStyle = [fieldStyles.label, { color: roleColor(theme, 'textStrong') }];

  // Finds the next field that takes plain typing, skipping others. For otp, user, password,
  // campus, index 1 gives password and index 2 gives undefined.
  const nextTypedField = (index: number) => fields.slice(index + 1).find(isTypedInput);

  // Selecting a record replaces whatever the code field held. The added mode `config` is what
  // tells it apart from a typed code, which has mode `temp`.
  const importAccount = (field: LoginField) =>
    showModal(() => (
      <OTPSelectionModal
        navigation={navigation}
        onSelect={(record) => setValue(field.id, { ...record, mode: 'config' })}
      />
    ));

  const renderField = (field: ShownField, index: number) => {
    const value = values[field.id];
    // Shared by typed and code inputs. Editing is locked while a check runs, so the text on screen
    // stays what was submitted, and focusing an input clears the last failure.
    const common = {
      testID: `${testID}_${field.testSuffix ?? field.id}`,
      accessibilityLabel: field.accessibilityLabel ?? field.label ?? field.placeholder ?? field.id,
      style: inputStyle,
      placeholder: field.placeholder ?? undefined,
      placeholderTextColor: roleColor(theme, 'placeholder'),
      autoCapitalize: 'none' as const,
      autoCorrect: false,
      editable: !form.checking,
      onFocus: form.clearFailure,
    };

    if (isTypedInput(field)) {
      const next = nextTypedField(index);
      const typed = {
        ...common,
        // React passes null when the input unmounts, so the map never keeps a dead input, and the
        // optional call in `onSubmitEditing` then does nothing.
        ref: (input: TextInput | null) => {
          inputs.current[field.id] = input;
        },
        value: typeof value === 'string' ? value : '',
        onChangeText: (typedText: string) => setValue(field.id, typedText),
        returnKeyType: next ? ('next' as const) : ('done' as const),
        submitBehavior: next ? ('submit' as const) : ('blurAndSubmit' as const),
        // The `submit` behaviour keeps the keyboard open while focus moves on. The last typed
        // field just blurs; it does not start the login.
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

    // Any type that is neither typed nor a code draws nothing.
    if (field.type !== 'code') return null;
    // Null covers an untouched field, a removed account and a typed code alike; all three show the
    // text input.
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
                  // The mode is the form's own mark, so it is taken off before the record leaves
                  // the form.
                  const { mode: _mode, ...record } = attached;
                  setHOTPIncCounter(record as OTPConfig);
                }}
                updateOTPConfig={(patch) =>
                  setValues((current) => {
                    // Looks at the current entry again, since the account may have been removed
                    // since this render; in that case the patch is dropped and the map stays as it
                    // is.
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
              {
                backgroundColor: roleColor(theme, 'card'),
                shadowColor: roleColor(theme, 'shadow') ?? SHADOW_BLACK,
              },
            ]}
          >
            <Text style={[styles.importText, { color: roleColor(theme, 'accentStrong') }]}>
              {text(attached ? 'MODULE_AUTHENTICATOR_REMOVE' : 'MODULE_AUTHENTICATOR_IMPORT')}
            </Text>
          </Touchable>
        ) : null}
      </View>
    );
  };

  // `form.frame` is spread after `props`, so the hook's values win over props of the same name.
  // The button is disabled during a check, without the needed consent, or while any field is
  // missing, for example with user and password filled but the code empty.
  return (
    <LoginFrame
      {...props}
      testID={testID}
      hint={hint}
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

/**
 * Aligning to the end puts the import button level with the input instead of the label above it.
 */
const styles = StyleSheet.create({
  codeRow: { flexDirection: 'row', alignItems: 'flex-end' },
  codeInput: { flex: 1 },
  tile: { height: 30, width: '100%', justifyContent: 'center' },
  importButton: {
    height: 30,
    marginLeft: space('l'),
    marginBottom: 4,
    paddingHorizontal: 12,
    borderRadius: 15,
    justifyContent: 'center',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  importText: { ...scaleText('small', 'bold') },
});
