import { LoadingScreen, type LoadingScreenProps } from '@/core/components/LoadingScreen';

export type SettingsLoadingScreenProps = LoadingScreenProps;

/** The loading screen under the route name the lock stack gives it (the wipe after too many wrong PINs). */
export function SettingsLoadingScreen(props: SettingsLoadingScreenProps) {
  return <LoadingScreen testID="settings_loading_screen" {...props} />;
}

export default SettingsLoadingScreen;
