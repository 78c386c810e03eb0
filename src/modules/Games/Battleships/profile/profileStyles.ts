import { StyleSheet } from 'react-native';
import { FIXED } from '@kivora/ui';

/** The profile's buttons: white behind the gradient, no margins of their own. */
export const profileButtonStyles = StyleSheet.create({
  whiteBack: { backgroundColor: FIXED.white },
  buttonMargins: { marginTop: 0, marginBottom: 0 },
});
