import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

/** Goes back one step in the navigation of the screen the caller is in; outside a navigator it does nothing. */
export function useGoBack(): () => void {
  const navigation = useContext(NavigationContext);
  return () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };
}
