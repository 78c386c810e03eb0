import { useCallback, useEffect, useRef, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { useKitText } from '../texts/KitTexts';
import { KVLoginSelectionModal } from './KVLoginSelectionModal';
import type { BarStyle, SupportOrigin } from './LoginFrame';
import type { SheetContent } from './LoginHost';
import type { KitNavigation } from '../navigationHandle';

/** Pause after a check before the success step runs or the form comes back. */
export const LOGIN_PAUSE_MS = 1000;
export const FAILURE_ICON = 'ios-alert-outline';

export type LoginCheck<V> = (values: V, variant: string | null) => Promise<unknown>;
export type LoginSuccess<V> = (values: V, variant: string | null) => void;

/** The properties both module login forms take, for values of type V. */
export interface LoginFormProps<V> {
  /** Only a result that is exactly true counts as success. */
  onCheckLogin: LoginCheck<V>;
  /** Called a second after a successful check, with the same values. */
  onLoginSuccessful: LoginSuccess<V>;
  navigation: KitNavigation;
  initialSelection?: number;
  onSelectionChange?: (index: number) => void;
  selectionHint?: string | null;
  title?: string | null;
  subTitle?: string | null;
  buttonText?: string | null;
  noLegalButton?: boolean;
  handleLegalButtonPress?: (() => void) | null;
  onOpenSupport?: ((origin: SupportOrigin) => void) | null;
  specialImageSource?: ImageSourcePropType | null;
  /** Android only: consulted between the special image and the theme's logo. */
  image?: ImageSourcePropType | boolean;
  testID?: string;
  barStyle?: BarStyle;
  showNotification?: (text: string, icon: string) => void;
  showModal?: (content: SheetContent) => void;
  hideModal?: () => void;
}

export interface LoginFormOptions {
  buttonText?: string | null;
  selection: readonly string[];
  initialSelection?: number;
  onSelectionChange?: (index: number) => void;
  selectionHint?: string | null;
  noLegalButton?: boolean;
  showNotification: (text: string, icon: string) => void;
  showModal: (content: SheetContent) => void;
  hideModal: () => void;
}

/**
 * The flow both module login forms share: the button's texts, the disabled states, the failure
 * hint, the banner, the two pauses and the variant sheet. The forms own their values.
 */
export function useLoginForm({
  buttonText: restingText,
  selection,
  initialSelection = 0,
  onSelectionChange,
  selectionHint,
  noLegalButton = false,
  showNotification,
  showModal,
  hideModal,
}: LoginFormOptions) {
  const text = useKitText();
  // null: the resting text, which follows the property and the language.
  const [buttonText, setButtonText] = useState<string | null>(null);
  const [checking, setChecking] = useState(false);
  const [declarationChecked, setDeclarationChecked] = useState(false);
  const [failure, setFailure] = useState<string | false>(false);
  const [selectionIndex, setSelectionIndex] = useState(initialSelection);

  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (pause.current) clearTimeout(pause.current);
    };
  }, []);

  // A preselection outside the list falls back to the first variant.
  const shownIndex = selectionIndex >= 0 && selectionIndex < selection.length ? selectionIndex : 0;
  const variant = selection.length > 0 ? (selection[shownIndex] ?? null) : null;

  const run = useCallback(
    async <V,>(
      values: V,
      onCheckLogin: LoginCheck<V>,
      onLoginSuccessful: LoginSuccess<V>,
      clearSecrets: () => void,
    ) => {
      setChecking(true);
      setButtonText(text('ACCOUNT_CHECK'));
      let result: unknown;
      try {
        result = await onCheckLogin(values, variant);
      } catch {
        // A check that fails outright is a failed login like any other answer but true.
        result = false;
      }
      if (!mounted.current) return;
      if (result === true) {
        setButtonText(text('LOGIN_SUCCESSFUL'));
        pause.current = setTimeout(() => onLoginSuccessful(values, variant), LOGIN_PAUSE_MS);
        return;
      }
      setButtonText(text('LOGIN_ERROR'));
      setFailure(text('LOGIN_FAILED'));
      showNotification(text('LOGIN_ERROR_MODULES'), FAILURE_ICON);
      pause.current = setTimeout(() => {
        clearSecrets();
        setChecking(false);
        setButtonText(null);
      }, LOGIN_PAUSE_MS);
    },
    [text, variant, showNotification],
  );

  const openVariantSheet = () => {
    showModal(() => (
      <KVLoginSelectionModal
        selection={selection}
        selectionHint={selectionHint}
        onDismiss={(index) => {
          if (index !== null && index >= 0) {
            onSelectionChange?.(index);
            setSelectionIndex(index);
          }
          hideModal();
        }}
      />
    ));
  };

  const shownButtonText = buttonText ?? restingText ?? text('LOGIN');
  return {
    checking,
    clearFailure: () => setFailure(false),
    consentMissing: !noLegalButton && !declarationChecked,
    run,
    /** What the screen around the fields shows of the flow. */
    frame: {
      failure,
      variant: selection.length > 0 ? variant : null,
      onVariantPress: openVariantSheet,
      noLegalButton,
      checking,
      declarationChecked,
      onToggleConsent: setDeclarationChecked,
      buttonText: shownButtonText,
    },
  };
}
