import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

import { LOADING_SCREEN_ROUTE } from '@/core/reset/resetApp';

import { AuthentificationScreen } from './AuthentificationScreen';
import { SettingsLoadingScreen } from './SettingsLoadingScreen';
import { FIXED } from '@kivora/ui';

export type LockRoutes = {
  auth_screen: undefined;
  settings_loading_screen: { type?: string } | undefined;
};

const Stack = createNativeStackNavigator<LockRoutes>();

function AuthRoute({ navigation }: NativeStackScreenProps<LockRoutes, 'auth_screen'>) {
  return <AuthentificationScreen navigation={navigation} />;
}

/**
 * The stack the root navigator shows while the lock is due. Its loading screen is there for the
 * wipe after too many wrong PINs, which replaces the lock screen by it until the app restarts.
 */
export function LockNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="auth_screen"
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: FIXED.transparent } }}
    >
      <Stack.Screen name="auth_screen" component={AuthRoute} />
      <Stack.Screen
        name={LOADING_SCREEN_ROUTE}
        component={SettingsLoadingScreen}
        options={{ gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}

export default LockNavigator;
