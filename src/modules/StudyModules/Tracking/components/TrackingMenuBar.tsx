import { GradientMenuBar } from '@kivora/ui';

export const SUPPORT_CHAT_ROUTE = 'support_chat_screen';

export interface TrackingMenuBarProps {
  title: string;
  navigation: {
    goBack(): void;
    navigate(name: string, params?: object): void;
    state: { routeName: string };
  };
}

/** The check-in screens' header: back, the title and the support chat (told where it was opened). */
export function TrackingMenuBar({ title, navigation }: TrackingMenuBarProps) {
  return (
    <GradientMenuBar
      navigation={navigation}
      title={title}
      rightIcon="ios-chatbubbles-outline"
      rightIconAction={() =>
        navigation.navigate(SUPPORT_CHAT_ROUTE, { prevScreen: navigation.state.routeName })
      }
    />
  );
}
