/*
 * Renders the name form without keeping state of its own: text, error and open state belong to the
 * caller. Typing goes up through `onChangeText` and comes back as `nameText`, and the button calls
 * `save` without arguments, so the caller saves the text it holds. `canSaveName` compares the text
 * with the present name to decide whether the button is enabled.
 */
import { CenterModalContainer, KVAcceptButton, TYPE_SIZES } from '@kivora/ui';
import { StyleSheet, Text, TextInput } from 'react-native';

import { ICON_COLOR } from '@/core/constants/colors';
import { t } from '@/core/i18n';
import { PALETTE } from '@/modules/Games/palette';

import { canSaveName } from './profileLogic';
import { profileButtonStyles } from './profileStyles';

export interface NameDialogProps {
  nameText: string;
  /**
   * Null means no refusal. The error line is rendered either way and has a fixed height, so the
   * button does not move when a message appears or goes.
   */
  nameError: string | null;
  /** The name the player has now: saving the same one is off. */
  username: string | null | undefined;
  colors: readonly string[];
  /**
   * Gets the text exactly as typed; `ProfileScreen` trims it when saving.
   */
  onChangeText(text: string): void;
  save(): void;
  /**
   * Called for leaving without saving; after a successful save the caller removes the dialog
   * itself.
   */
  close(): void;
  testID: string;
}

/** The dialog that changes the player's name, with the server's refusal under the field. */
export function NameDialog({
  nameText,
  nameError,
  username,
  colors,
  onChangeText,
  save,
  close,
  testID,
}: NameDialogProps) {
  return (
    <CenterModalContainer
      headerText={t('GAMES_BATTLESHIPS_USERNAME_CHANGE')}
      skip={false}
      close={close}
      noDarkmode
      modalStyles={styles.nameCard}
      testID={`${testID}.change.username.modal`}
    >
      <TextInput
        value={nameText}
        onChangeText={onChangeText}
        placeholder={t('GAMES_BATTLESHIPS_USERNAME_CHANGE_PH')}
        placeholderTextColor={ICON_COLOR}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
        accessibilityLabel={t('GAMES_BATTLESHIPS_USERNAME_CHANGE_PH')}
        testID={`${testID}.username.input`}
      />
      <Text style={styles.nameError} testID={`${testID}.username.error`}>
        {nameError ?? ''}
      </Text>
      <KVAcceptButton
        text={t('GAMES_BATTLESHIPS_USERNAME_CHANGE_SAVE')}
        onPress={save}
        disabled={!canSaveName(nameText, username)}
        customColors={colors}
        style={profileButtonStyles.whiteBack}
        buttonContainerStyle={profileButtonStyles.buttonMargins}
        testID={`${testID}.save.button`}
      />
    </CenterModalContainer>
  );
}

/**
 * The card has a fixed height of 250, so a taller field or error line has to fit into it along
 * with the button.
 */
const styles = StyleSheet.create({
  nameCard: { height: 250 },
  input: {
    marginHorizontal: 20,
    marginTop: 10,
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: PALETTE.lineGrey,
    fontSize: TYPE_SIZES.subtitle,
    color: PALETTE.ink,
  },
  nameError: {
    height: 40,
    color: PALETTE.crimson,
    textAlign: 'center',
    textAlignVertical: 'center',
    paddingTop: 10,
  },
});
