import { useTheme } from '@kivora/ui';
import { LoginHost, defaultLoginHost, type LoginHostValue } from '@kivora/ui';
import { useMemo, type ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import {
  setHOTPIncCounterActionCreator,
  showGlobalModalActionCreator,
  showNotificationActionCreator,
  type HOTPRecord,
} from '@/core/store/actions';
import { useAppDispatch } from '@/core/store';
import { handleError } from '@/core/utils/errorReporting';

import { MarkupText } from './MarkupText';

function ThemedMarkup({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  const { theme } = useTheme();
  return <MarkupText text={text} style={style} theme={theme} />;
}

/** Hands the kit's login forms the app's banner, global sheet, authenticator counters and reports. */
export function KitLoginHost({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const value = useMemo<LoginHostValue>(
    () => ({
      ...defaultLoginHost,
      showNotification: (text, icon) => dispatch(showNotificationActionCreator(text, icon)),
      showModal: (content) => dispatch(showGlobalModalActionCreator(true, content, false)),
      hideModal: () => dispatch(showGlobalModalActionCreator(false, null, false)),
      setHOTPIncCounter: (record) => dispatch(setHOTPIncCounterActionCreator(record as HOTPRecord)),
      reportError: (error, tag, extra) => void handleError(error, tag, extra),
      renderMarkup: (text, style) => <ThemedMarkup text={text} style={style} />,
    }),
    [dispatch],
  );
  return <LoginHost.Provider value={value}>{children}</LoginHost.Provider>;
}
