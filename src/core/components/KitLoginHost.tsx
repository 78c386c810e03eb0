/*
 * Provides the context through which the kit's login forms act on the app. The kit's defaults are
 * spread first and the app's own functions override them, so an entry not named here keeps its
 * default. Calls from a form then end in a store dispatch, the global modal, the error handler or
 * a themed text element.
 */
import { useTheme } from '@kivora/ui';
import { LoginHost, defaultLoginHost, type LoginHostValue } from '@kivora/ui';
import { useMemo, type ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import {
  setHOTPIncCounterActionCreator,
  showNotificationActionCreator,
  type HOTPRecord,
} from '@/core/store/actions';
import { useGlobalModal } from '@/core/navigation/globalModal';
import { useAppDispatch } from '@/core/store';
import { handleError } from '@/core/utils/errorReporting';

import { MarkupText } from './MarkupText';

/**
 * A component of its own, so that the theme hook runs while this element renders and not inside
 * the renderMarkup callback.
 */
function ThemedMarkup({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  const { theme } = useTheme();
  return <MarkupText text={text} style={style} theme={theme} />;
}

/** Hands the kit's login forms the app's banner, global sheet, authenticator counters and reports. */
export function KitLoginHost({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const modal = useGlobalModal({ cancelRow: false });
  // Keeps the value's identity while dispatch and modal stay the same, so a re-render of the host
  // alone does not re-render the context's consumers.
  const value = useMemo<LoginHostValue>(
    () => ({
      ...defaultLoginHost,
      showNotification: (text, icon) => dispatch(showNotificationActionCreator(text, icon)),
      showModal: modal.show,
      hideModal: modal.hide,
      setHOTPIncCounter: (record) => dispatch(setHOTPIncCounterActionCreator(record as HOTPRecord)),
      reportError: (error, tag, extra) => void handleError(error, tag, extra),
      renderMarkup: (text, style) => <ThemedMarkup text={text} style={style} />,
    }),
    [dispatch, modal],
  );
  return <LoginHost.Provider value={value}>{children}</LoginHost.Provider>;
}
