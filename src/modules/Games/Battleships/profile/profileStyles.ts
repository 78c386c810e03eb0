import { StyleSheet } from 'react-native';

/** The profile's buttons: white behind the gradient, no margins of their own. */
export const profileButtonStyles = StyleSheet.create({
  whiteBack: { backgroundColor: 'white' },
  buttonMargins: { marginTop: 0, marginBottom: 0 },
});
