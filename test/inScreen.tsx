import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

const Stack = createNativeStackNavigator();

/**
 * Draws `ui` as the one screen of a stack, for parts that need their screen's navigation (the
 * lists that scroll to the top on a tab press) or read their route's parameters (`params`). Render
 * it inside the navigation container.
 */
export function inScreen(ui: ReactElement, params?: object): ReactElement {
  const Screen = () => ui;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="screen" component={Screen} initialParams={params} />
    </Stack.Navigator>
  );
}

/**
 * Silences the framework's warning about routines among route parameters, for screens that are
 * handed their opener's routines as parameters on purpose; every other warning shows. The spy
 * lasts until mocks are restored.
 */
export function quietRoutineParams(): jest.SpyInstance {
  const warn = console.warn;
  return jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (!String(message).includes('Non-serializable values')) warn(message, ...rest);
  });
}

/** `quietRoutineParams()` around every test of the file. */
export function allowRoutinesInParams(): void {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    spy = quietRoutineParams();
  });
  afterEach(() => spy?.mockRestore());
}
