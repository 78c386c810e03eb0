import type { ApolloClient } from '@apollo/client';
import {
  fetchedOnce,
  GradientMenuBar,
  fetchedPart,
  useFetchedOnce,
  useTheme,
  type FetchedOnce,
  type ThemeLookup,
  roleColor,
  space,
} from '@kivora/ui';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { OfflineNotice } from '@/core/components/OfflineNotice';
import { useOnReconnect } from '@/core/utils/useOnReconnect';
import { whenIdle } from '@/core/utils/whenIdle';

/** What the screen's file is waited for with: the app's loading animation on the screen's background. */
function ScreenLoading() {
  const { theme } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: roleColor(theme, 'surface') }]}>
      <LoadingAnimation size={64} />
    </View>
  );
}

/**
 * In place of a screen whose code could not be fetched: the offline notice and a way to try again,
 * under a bar with the way back where the screen lies above another (the tabs stay below a tab's).
 */
function ScreenOffline({ onRetry }: { onRetry(): void }) {
  const navigation = useContext(NavigationContext);
  const { theme } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]}>
      {navigation?.canGoBack() ? (
        <GradientMenuBar navigation={navigation} title="" testID="lazy.screen.bar" />
      ) : null}
      <OfflineNotice testID="lazy.screen.offline" retryTestID="lazy.screen.retry" onRetry={onRetry} />
    </View>
  );
}

type FocusListener = (event: { type: 'focus' }) => void;
interface Listened {
  addListener(type: never, callback: never): () => void;
}

/** The focus listeners added while a screen mounts, until they are told. */
class MissedFocus {
  private listeners: FocusListener[] | null = [];
  add(listener: FocusListener) {
    this.listeners?.push(listener);
  }
  remove(listener: FocusListener) {
    this.listeners = this.listeners?.filter((other) => other !== listener) ?? null;
  }
  /** The listeners added so far; later ones are no longer kept. */
  close(): FocusListener[] {
    const listeners = this.listeners ?? [];
    this.listeners = null;
    return listeners;
  }
}

/**
 * `handle` with its focus listeners also kept in `missed`. The screen's handle may be the
 * framework's or the older-style one built on it: both pass listeners on to the same navigator.
 */
function keepingFocusListeners<T extends Listened>(handle: T, missed: MissedFocus): T {
  return new Proxy(handle, {
    get(target, key, receiver) {
      if (key !== 'addListener') return Reflect.get(target, key, receiver);
      return (type: string, callback: FocusListener) => {
        const off = (target.addListener as (type: string, callback: FocusListener) => () => void)(
          type,
          callback,
        );
        if (type !== 'focus') return off;
        missed.add(callback);
        return () => {
          missed.remove(callback);
          off();
        };
      };
    },
  });
}

const hasListeners = (value: unknown): value is Listened =>
  typeof (value as Partial<Listened> | null)?.addListener === 'function';

/**
 * The screen, drawn once its code arrived after the screen was opened. The navigator sent the
 * screen's focus while only the stand-in was there, so the focus listeners the screen (or a
 * navigator inside it) adds while mounting are told once after mounting, if the screen still has
 * the focus: the same order a screen that was there at once sees. `useFocusEffect` runs on mount
 * anyway and ignores the repeated focus.
 */
function ArrivedScreen<P extends object>({ Screen, props }: { Screen: ComponentType<P>; props: P }) {
  const navigation = useContext(NavigationContext);
  const [missed] = useState(() => new MissedFocus());
  const own = (props as { navigation?: unknown }).navigation;
  const seen = useMemo(() => navigation && keepingFocusListeners(navigation, missed), [navigation, missed]);
  const ownSeen = useMemo(
    () => (hasListeners(own) ? keepingFocusListeners(own, missed) : own),
    [own, missed],
  );
  // Runs after the effects of everything inside, so their listeners are there.
  useEffect(() => {
    const listeners = missed.close();
    if (navigation?.isFocused()) for (const listener of listeners) listener({ type: 'focus' });
  }, [navigation, missed]);

  if (!seen) return <Screen {...props} />;
  const screenProps = own === undefined ? props : { ...props, navigation: ownSeen };
  return (
    <NavigationContext.Provider value={seen}>
      <Screen {...screenProps} />
    </NavigationContext.Provider>
  );
}

/** What a screen fetched ahead is handed to prepare its first showing with. */
export interface ScreenWarmUp {
  /** The theme in force: styles built for it now are the ones the first showing uses. */
  theme: ThemeLookup;
  /** The session's GraphQL client, where there is one. */
  client?: ApolloClient;
}

/**
 * A screen that prepares its first showing once its code is there: work its first render would
 * otherwise do inside the tap that opens it (building styles, setting up its first queries). It
 * must neither draw nor ask the network for anything.
 */
export type WarmedScreen = { warmUp?(context: ScreenWarmUp): void };

function warmUp(screen: unknown, context: ScreenWarmUp | undefined): void {
  const prepare = (screen as WarmedScreen | null)?.warmUp;
  if (!context || typeof prepare !== 'function') return;
  try {
    prepare(context);
  } catch (error) {
    // Only a head start: the first showing does the same work again and reports what fails there.
    console.warn('A screen could not prepare its first showing', String(error));
  }
}

/**
 * A screen whose code is fetched when it is first shown. Used only by the web build's screen lists
 * (`screens.web.ts`, mostly through `lazyScreens`): there `import()` becomes a file of its own, so
 * code no first screen needs stays out of the start. Phones and tests keep the plain lists, whose screens are there at once.
 * `Fallback` stands in while the code loads and gets the screen's props; by default the app's
 * loading animation. Code that can't be fetched (offline) never breaks the app: the screen shows
 * the offline notice and fetches again when the connection returns or on a tap.
 */
export function lazyScreen<P extends object = object>(
  load: (() => Promise<ComponentType<P>>) | FetchedOnce<ComponentType<P>>,
  Fallback: ComponentType<P> = ScreenLoading,
): PreloadableScreen<P> {
  // A part of a file that holds several screens is there at once when another of them fetched it.
  const code = typeof load === 'function' ? fetchedOnce(load) : load;

  function LazyScreen(props: P) {
    const { value: Screen, failure, retry } = useFetchedOnce(code);
    // Code already fetched by an earlier visit is there for the navigator's focus.
    const [arrivedLate] = useState(Screen === null);

    useEffect(() => {
      if (failure) console.warn('A screen could not be fetched', String(failure.error));
    }, [failure]);

    // The connection coming back is the moment to try again, once.
    useOnReconnect(() => {
      if (failure) retry();
    });

    if (Screen) return arrivedLate ? <ArrivedScreen Screen={Screen} props={props} /> : <Screen {...props} />;
    if (failure) return <ScreenOffline onRetry={retry} />;
    return <Fallback {...props} />;
  }
  return Object.assign(LazyScreen, {
    /** The screen's code, for the test that checks each web list against the phones' list. */
    code,
    // A failed fetch is forgotten, so the screen's first showing fetches again.
    preload: (context?: ScreenWarmUp) =>
      code.fetch().then(
        (Screen) => warmUp(Screen, context),
        () => undefined,
      ),
  });
}

type PropsOf<C> = C extends ComponentType<infer P> ? (P extends object ? P : object) : never;

/** The screens among a file's exports, each under its own name. */
export type LazyScreens<M> = {
  readonly [K in keyof M as [PropsOf<M[K]>] extends [never] ? never : K]: PreloadableScreen<PropsOf<M[K]>>;
};

/**
 * The screens of one file of the web build, fetched together when the first of them is shown and from
 * then on each drawn in the tap that opens it. A feature's web list is the same file the phones' list
 * is, so each screen is written once:
 * `export const screens = lazyScreens(() => import('./screenList'));`
 * Each screen is made when it is first taken, once. `own` holds screens the web builds another way
 * (a tab with its own skeleton): they stand in for the file's screens of the same names.
 */
export function lazyScreens<M extends object, O extends object = object>(
  load: (() => Promise<M>) | FetchedOnce<M>,
  own?: O,
): Omit<LazyScreens<M>, keyof O> & O {
  const file = typeof load === 'function' ? fetchedOnce(load) : load;
  const made = new Map<PropertyKey, PreloadableScreen>();
  return new Proxy((own ?? {}) as Omit<LazyScreens<M>, keyof O> & O, {
    get(target, name, receiver) {
      if (Reflect.has(target, name)) return Reflect.get(target, name, receiver);
      let screen = made.get(name);
      if (!screen) {
        screen = lazyScreen(fetchedPart(file, (screens) => Reflect.get(screens, name) as ComponentType));
        made.set(name, screen);
      }
      return screen;
    },
  });
}

/** For each screen, the file of the web build it is fetched from; screens may share a file. */
export type ScreenFiles<S> = { readonly [K in keyof S]: () => Promise<{ readonly [N in K]: S[K] }> };

/**
 * The screens of a feature whose web build fetches them in files of their own, by name, typed by the
 * phones' list `S`, so each list names the same screens:
 * `export const screens = lazyScreenFiles<typeof phoneScreens>({ Detail: () => import('./Detail') });`
 * Screens of the same loader come from one fetch.
 */
export function lazyScreenFiles<S extends object>(files: ScreenFiles<S>): LazyScreens<S> {
  const fetches = new Map<() => Promise<object>, FetchedOnce<object>>();
  const screens: Record<string, PreloadableScreen> = {};
  for (const [name, load] of Object.entries(files) as [string, () => Promise<object>][]) {
    let file = fetches.get(load);
    if (!file) {
      file = fetchedOnce(load);
      fetches.set(load, file);
    }
    screens[name] = lazyScreen(fetchedPart(file, (module) => Reflect.get(module, name) as ComponentType));
  }
  return screens as LazyScreens<S>;
}

/** A screen whose code can be fetched ahead of its first showing, which then draws it at once. */
export type PreloadableScreen<P extends object = object> = ComponentType<P> & {
  preload(context?: ScreenWarmUp): Promise<void>;
};

export const isPreloadable = (screen: unknown): screen is PreloadableScreen =>
  typeof (screen as Partial<PreloadableScreen> | null)?.preload === 'function';

/**
 * `Screen`, there at once itself, fetching ahead with it the code of the screens it shows (a drawer
 * around the route's real screen), so that preloading its route reaches them too.
 */
export function preloadingWith<P extends object>(
  Screen: ComponentType<P>,
  shown: readonly unknown[],
): PreloadableScreen<P> {
  const inner = shown.filter(isPreloadable);
  return Object.assign(Screen, {
    preload: (context?: ScreenWarmUp) =>
      Promise.all(inner.map((screen) => screen.preload(context))).then(() => undefined),
  });
}

/**
 * Fetches the code of those screens that are fetched when first shown, one at a time while the app
 * is idle, so that opening them later waits for no file; with `context`, each then prepares its
 * first showing. Screens that are there at once are passed over; `done` runs once all are fetched.
 * Gives a function that stops what has not started yet.
 */
export function preloadWhenIdle(
  screens: readonly unknown[],
  context?: ScreenWarmUp,
  done?: () => void,
): () => void {
  const queue = screens.filter(isPreloadable);
  let stopped = false;
  let cancel = () => undefined as void;
  const next = () => {
    if (stopped) return;
    const screen = queue.shift();
    if (!screen) {
      done?.();
      return;
    }
    cancel = whenIdle(() => void screen.preload(context).then(next));
  };
  next();
  return () => {
    stopped = true;
    cancel();
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space('xxl') },
  screen: { flex: 1 },
});
