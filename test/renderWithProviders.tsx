import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Render inside a navigation container (default true); screens under test need one. */
  navigation?: boolean;
}

/**
 * Renders a screen or component with the app's providers. It grows with the app: store, theme,
 * texts and session are added here as they land, so every screen test uses one helper.
 */
export function renderWithProviders(ui: ReactElement, { navigation = true, ...options }: ProviderOptions = {}) {
  function Wrapper({ children }: { children: ReactNode }) {
    return navigation ? <NavigationContainer>{children}</NavigationContainer> : <>{children}</>;
  }
  return render(ui, { wrapper: Wrapper, ...options });
}
