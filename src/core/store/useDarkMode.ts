/**
 * Keeps the stored `darkmode` flag in line with the system colour scheme. The navigator runs it
 * for as long as the interface is up.
 */
import { useEffect, useRef } from 'react';
import { Appearance, Platform } from 'react-native';

import { NightModeManager } from '@/core/native/NightModeManager';

import { setDarkmodeActionCreator } from './actions';
import { useAppDispatch, useAppSelector } from './hooks';
import { isDarkMode } from './reducers/config';

export { isDarkMode };

/** A burst of appearance events (a scheme switch, a return to the foreground) leads to one check. */
export const DARK_MODE_DEBOUNCE_MS = 300;
export const DARK_MODE_MAX_WAIT_MS = 1000;

/** Android reports its night mode reliably through the appearance only from API level 29 on. */
const FIRST_API_WITH_APPEARANCE = 29;

export interface Debounced {
  (): void;
  cancel(): void;
}

/**
 * Runs `run` once on the trailing edge, `wait` ms after the last call, but no later than
 * `maxWait` ms after the first call that is still waiting.
 */
export function debounceWithMaxWait(run: () => void, wait: number, maxWait: number): Debounced {
  let trailing: ReturnType<typeof setTimeout> | null = null;
  let deadline: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (trailing) clearTimeout(trailing);
    if (deadline) clearTimeout(deadline);
    trailing = deadline = null;
  };
  const fire = () => {
    cancel();
    run();
  };
  const debounced = () => {
    if (trailing) clearTimeout(trailing);
    trailing = setTimeout(fire, wait);
    if (!deadline) deadline = setTimeout(fire, maxWait);
  };
  debounced.cancel = cancel;
  return debounced;
}

/** The system scheme as this platform reports it; null when the native night-mode query fails. */
async function systemIsDark(): Promise<boolean | null> {
  if (Platform.OS === 'android' && Number(Platform.Version) < FIRST_API_WITH_APPEARANCE) {
    try {
      return (await NightModeManager.isNightMode()) === 'YES';
    } catch {
      return null;
    }
  }
  return isDarkMode();
}

export default function useDarkMode(): void {
  const darkmode = useAppSelector((state) => state.config.darkmode);
  const ignoreSystemsDarkMode = useAppSelector((state) => state.config.ignoreSystemsDarkMode);
  const dispatch = useAppDispatch();

  // The check compares with the values of the latest render, also when it runs later.
  const latest = useRef({ darkmode, ignoreSystemsDarkMode, dispatch });
  useEffect(() => {
    latest.current = { darkmode, ignoreSystemsDarkMode, dispatch };
  });

  useEffect(() => {
    let mounted = true;
    const toggleDarkmode = (value: boolean) => latest.current.dispatch(setDarkmodeActionCreator(value));

    const check = debounceWithMaxWait(
      () => {
        void systemIsDark().then((dark) => {
          if (!mounted || dark === null) return;
          const { darkmode: stored, ignoreSystemsDarkMode: ignore } = latest.current;
          // On iOS the flag always follows the system; on Android the user may keep their own choice.
          if (stored !== dark && (Platform.OS === 'ios' || ignore !== true)) toggleDarkmode(dark);
        });
      },
      DARK_MODE_DEBOUNCE_MS,
      DARK_MODE_MAX_WAIT_MS,
    );

    check();
    const subscription = Appearance.addChangeListener(() => check());
    return () => {
      mounted = false;
      check.cancel();
      subscription.remove();
    };
  }, []);
}
