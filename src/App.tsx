/*
 * Shows a native stack of two screens, where the welcome screen's button opens the about screen.
 * The keys of `Routes` type both the `navigate` call and the `Stack.Screen` names, so a renamed
 * route has to change in each of these places. With no `initialRouteName`, the screen listed first
 * is the one shown at start.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

// A placeholder until the app shell brings the real navigator.
type Routes = { welcome_screen: undefined; about_screen: undefined };
/**
 * Created once, outside the components: a new stack on each render would be a new component type,
 * and React would remount it and lose the current route.
 */
const Stack = createNativeStackNavigator<Routes>();

function WelcomeScreen({ navigation }: NativeStackScreenProps<Routes, 'welcome_screen'>) {
  return (
    <View style={styles.root} testID="root-screen">
      <Text accessibilityRole="header" style={styles.title}>
        Kivora
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="About Kivora"
        onPress={() => navigation.navigate('about_screen')}
        style={styles.button}
      >
        <Text>About</Text>
      </Pressable>
    </View>
  );
}

function AboutScreen() {
  return (
    <View style={styles.root} testID="about-screen">
      <Text>Your university in one app.</Text>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="welcome_screen" component={WelcomeScreen} options={{ title: 'Kivora' }} />
        <Stack.Screen name="about_screen" component={AboutScreen} options={{ title: 'About' }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: { fontSize: 28, fontWeight: '600' },
  button: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 8, borderWidth: 1 },
});
