/*
 * Shows both players and switches the board between the own field and the opponent's. Taps and the
 * SWAP_TO events lead to one `swap` routine, which first tells the board to slide out, waits for a
 * timer, then switches the model and asks the screen to redraw. The bar's state sits in a mutable
 * object made once, so changing it draws nothing until `redraw` or the screen's `render` runs.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useReducer, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { FIXED, TYPE_SIZES } from '@kivora/ui';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { t } from '@/core/i18n';

import { EVENTS, EventManager } from '../model/EventManager';
import { GameManger } from '../model/GameManger';
import type { GamerProfile } from '../model/types';
import { NATIVE_DRIVER } from './animation';
import { Avatar, type AvatarRecord } from './Avatar';
import { AVATAR_SIZE } from './barMetrics';
import { Banderole, banderoleTailHeight } from './Banderole';
import { BattleshipsColors } from './colors';

/**
 * Matches the board's own slide time of 150 ms, so the model switches as the old field has left
 * the window. A shorter time would change the cells while they are still in view.
 */
const SWAP_MS = 150;
const OVERLAP = 15;
/**
 * For an avatar of 100 this is 30 / 60 = 0.5. The tails below the band are then (50.046 - 41.726)
 * * 0.5 = 4.16 high, and the name moves up by that much.
 */
const BANNER_SCALE = (AVATAR_SIZE * 0.3) / 60;
// The name starts under the band (only the tails reach over it), so the banner never hides it.
const NAME_OVERLAP = banderoleTailHeight(BANNER_SCALE);

interface SwapState {
  local?: GamerProfile;
  opponent?: GamerProfile;
  isSwapping: boolean;
  /** The bar's record that the own field is the one shown. */
  localActive: boolean;
  /**
   * Not drawn anywhere; its animation serves as the clock that ends a swap.
   */
  timer: Animated.Value;
}

/**
 * A function and not a constant, so that each reset gets its own object and its own animated
 * value.
 */
const initialState = (): SwapState => ({
  isSwapping: false,
  localActive: true,
  timer: new Animated.Value(1),
});

function Half({
  profile,
  bold,
  onPress,
  side,
}: {
  profile?: GamerProfile;
  bold: boolean;
  onPress: () => void;
  side: string;
}) {
  // A profile that has not arrived shows a spinner, which takes no taps.
  if (!profile) {
    return (
      <View style={styles.half} testID={`battleships.swapbar.${side}.loading`}>
        <LoadingAnimation size={40} />
      </View>
    );
  }
  // At 69 or less the half shows just the name, centred; from 70 on the avatar and banner appear
  // too.
  const withAvatar = AVATAR_SIZE > 69;
  return (
    <TouchableWithoutFeedback
      onPress={onPress}
      testID={`battleships.swapbar.${side}`}
      accessibilityRole="button"
      accessibilityLabel={profile.username ?? t('GAMES_BATTLESHIPS_SWAP')}
    >
      <View style={[styles.half, withAvatar && styles.spread]}>
        {withAvatar && (
          <>
            <Avatar
              avatar={(profile.avatar ?? {}) as AvatarRecord}
              size={AVATAR_SIZE}
              testID={`battleships.swapbar.${side}.avatar`}
            />
            <View style={styles.banner}>
              <Banderole
                bannerColor={profile.banner_color}
                title={profile.banner_label ?? ''}
                scale={BANNER_SCALE}
                testID={`battleships.swapbar.${side}.banner`}
              />
            </View>
          </>
        )}
        {profile.username ? (
          <View style={[styles.nameBox, !withAvatar && styles.nameCentred]}>
            <Text
              style={[styles.name, bold && styles.bold]}
              numberOfLines={1}
              adjustsFontSizeToFit
              testID={`battleships.swapbar.${side}.name`}
            >
              {profile.username}
            </Text>
          </View>
        ) : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

/** Both players' avatars, banners and names, and the control that swaps the shown field. */
export function SwapBar({ render }: { render: () => void }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [bar] = useState(() => {
    const game = new GameManger();
    const bus = new EventManager();
    // The wrapper lets a reset replace the whole state while the closures below keep reading the
    // current one.
    const state = { current: initialState() };
    const swap = () => {
      // A request during a running swap is dropped, not queued.
      if (state.current.isSwapping) return;
      state.current.isSwapping = true;
      // Sent before the model changes, because the board takes its slide direction from the field
      // still active.
      bus.emit(EVENTS.SLIDE_OUT_BATTLE_GROUND);
      const fromOwn = game.isLocalActive();
      state.current.timer.setValue(fromOwn ? 1 : 0);
      Animated.timing(state.current.timer, {
        toValue: fromOwn ? 0 : 1,
        duration: SWAP_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }).start(() => {
        // Negated because it is read before `game.swap()`: leaving the own field,
        // `isLocalActive()` is still true and false is recorded.
        state.current.localActive = !game.isLocalActive();
        game.swap();
        // Goes through `latest` because this closure is made once and would otherwise keep the
        // `render` of the first drawing.
        latest.render();
        // Cleared last, so a swap requested during the redraw above is still ignored.
        state.current.isSwapping = false;
      });
    };
    // Both SWAP_TO events name a goal, not a toggle: if that field is already shown, nothing
    // happens.
    bus.subscribe(EVENTS.SWAP_TO_FIELD, () => {
      if (!game.isLocalActive()) swap();
    });
    bus.subscribe(EVENTS.SWAP_TO_TARGET, () => {
      if (game.isLocalActive()) swap();
    });
    bus.subscribe(EVENTS.SET_GAME_PROFILES, () => {
      state.current.local = game.gamerProfiles.local;
      state.current.opponent = game.gamerProfiles.opponent;
      redraw();
    });
    bus.subscribe(EVENTS.RESET_SWAP_BAR, () => {
      // Does not redraw; the spinners show at the next drawing and stay until SET_GAME_PROFILES
      // brings profiles.
      state.current = initialState();
    });
    // What the last drawing saw: the screen's redraw and the phase (the swap icon acts on it).
    const latest = { render, index: 0 };
    const setLatest = (redraw: () => void, index: number) => {
      latest.render = redraw;
      latest.index = index;
    };
    return { game, state, swap, latest, setLatest };
  });

  // Without a dependency list this runs after every drawing, which keeps `latest` in step with
  // what is on screen.
  useEffect(() => {
    bar.setLatest(render, bar.game.state.index);
  });
  const { game, state, swap } = bar;
  const { local, opponent, localActive } = state.current;
  return (
    <View style={styles.bar} testID="battleships.swapbar">
      <Half
        side="opponent"
        profile={opponent}
        bold={!localActive}
        onPress={() => {
          // A half swaps only towards its own player's field, and only from phase index 2 on, read
          // from the model at the tap.
          if (game.state.index >= 2 && game.isLocalActive()) swap();
        }}
      />
      <TouchableWithoutFeedback
        onPress={() => {
          if (bar.latest.index >= 2) swap();
        }}
        testID="battleships.swapbar.swap"
        accessibilityRole="button"
        accessibilityLabel={t('GAMES_BATTLESHIPS_SWAP')}
      >
        <View style={styles.icon}>
          <MaterialIcons name="swap-horiz" size={30} color={BattleshipsColors.red} />
        </View>
      </TouchableWithoutFeedback>
      <Half
        side="local"
        profile={local}
        bold={localActive}
        onPress={() => {
          if (game.state.index >= 2 && !game.isLocalActive()) swap();
        }}
      />
    </View>
  );
}

/**
 * The negative margins pull the banner 15 up over the avatar and the name up under the tails;
 * `zIndex` keeps the banner on top of both.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: '2.5%', paddingVertical: 8 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spread: { justifyContent: 'space-between' },
  icon: { width: 30, alignItems: 'center', justifyContent: 'center' },
  banner: { marginTop: -OVERLAP, marginBottom: -NAME_OVERLAP, zIndex: 1 },
  nameBox: { height: 30, alignSelf: 'stretch', justifyContent: 'flex-start' },
  nameCentred: { justifyContent: 'center' },
  name: { fontSize: TYPE_SIZES.title, color: FIXED.black, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
