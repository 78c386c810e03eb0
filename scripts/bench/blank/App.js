/*
 * Draws a single page with a text and a button, as a small baseline for measuring start-up.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export default function App() {
  // A button whose press changes the page, for the first answered tap.
  const [pressed, setPressed] = useState(false);
  // The label only goes from 'Press' to 'Pressed'; later presses set the same value, so another
  // measurement needs a fresh start.
  return (
    <View style={styles.container}>
      <Text>A blank app of the same SDK, for start-up comparisons.</Text>
      <Pressable testID="BlankButton" accessibilityRole="button" onPress={() => setPressed(true)}>
        <Text>{pressed ? 'Pressed' : 'Press'}</Text>
      </Pressable>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
