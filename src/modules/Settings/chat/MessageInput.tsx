/*
 * Keeps the text being typed and passes it to `send` when the button is pressed. While the field
 * is empty the same button runs a countdown instead, and its last step puts the breadcrumb log
 * into the input, where the next press sends it like any text. Field and button work only while
 * the socket is connected and the chat is not loading.
 */
import { Touchable, useTheme, roleColor } from '@kivora/ui';
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { t } from '@/core/i18n';
import { useAppSelector } from '@/core/store';
import { getBreadcrumbs } from '@/core/utils/errorReporting';

import { BREADCRUMB_COUNTDOWN, countdownStep, isUserLog } from './chatLogic';
import { makeInputStyles } from './chatStyles';
import { UserLogLabel } from './UserLogLabel';

export interface MessageInputProps {
  /**
   * The result is ignored: the input clears itself without waiting for a promise returned here.
   */
  send: (text: string) => unknown;
  loading?: boolean;
}

/** The text field and send button; empty taps on send count down to filling in the breadcrumb log. */
export function MessageInput({ send, loading = false }: MessageInputProps) {
  const { theme, styles } = useTheme(makeInputStyles);
  const connected = useAppSelector((state) => state.session.connected === true);
  const [inputValue, setInputValue] = useState('');
  const [countdown, setCountdown] = useState(BREADCRUMB_COUNTDOWN);
  const usable = connected && !loading;

  // Every edit restarts the countdown, so only uninterrupted empty taps lead to the log.
  const handleTextChange = (text: string) => {
    setInputValue(text);
    setCountdown(BREADCRUMB_COUNTDOWN);
  };
  const sendOnButton = () => {
    void send(inputValue);
    setInputValue('');
    setCountdown(BREADCRUMB_COUNTDOWN);
  };
  // getBreadcrumbs is handed over as a function and called only on the step that fills the field.
  // On the other steps `fill` is undefined and the input stays empty.
  const breadcrumbCountdown = () => {
    const step = countdownStep(countdown, getBreadcrumbs);
    setCountdown(step.countdown);
    if (step.fill !== undefined) setInputValue(step.fill);
  };

  // Values 9 to 5 show the normal label, so the first four taps change nothing visible; the fifth
  // shows "4".
  const label = countdown <= 4 ? String(countdown) : t('CHAT_SEND');
  const labelColor = theme(inputValue === '' ? 'TEXT_COLOR' : 'HIGHLIGHT_COLOR_II') as string;
  // While the input holds a log, the label replaces the text field, so the log cannot be edited,
  // only sent. The button's handler depends on whether the input is empty, which is why one button
  // serves both purposes.
  return (
    <View style={styles.bar} testID="chat.input">
      {isUserLog(inputValue) ? (
        <View style={styles.logLabel}>
          <UserLogLabel color={roleColor(theme, 'text') as string} />
        </View>
      ) : (
        <TextInput
          style={styles.field}
          testID="chat.input.field"
          accessibilityLabel={t('CHAT_PLACEHOLDER')}
          multiline
          value={inputValue}
          onChangeText={handleTextChange}
          editable={usable}
          placeholder={t('CHAT_PLACEHOLDER')}
          placeholderTextColor={roleColor(theme, 'placeholder') as string}
          selectionColor={roleColor(theme, 'accentStrong') as string}
          returnKeyType="default"
        />
      )}
      <Touchable
        style={[styles.send, usable ? null : styles.disabled]}
        disabled={!usable}
        onPress={inputValue === '' ? breadcrumbCountdown : sendOnButton}
        testID="chat.input.send"
        accessibilityRole="button"
        accessibilityLabel={t('CHAT_SEND')}
        accessibilityState={{ disabled: !usable }}
      >
        <Text style={[styles.sendText, { color: labelColor }]} testID="chat.input.send.label">
          {label}
        </Text>
      </Touchable>
    </View>
  );
}
