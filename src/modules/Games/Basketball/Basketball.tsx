import { GradientMenuBar, useTheme, withWindowWidth, TYPE_SIZES, roleColor } from '@kivora/ui';
import { useEffect, useMemo, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';

import { Ball } from './Ball';
import { Floor, Hoop, Net } from './parts';
import { FLOOR_HEIGHT, TICK_MS, drawOrder, geometryFor, initialState, onStart, reset, step } from './physics';
import { Score } from './Score';

export interface BasketballProps {
  navigation: Pick<LegacyNavigation, 'navigate' | 'goBack'> & Partial<LegacyNavigation>;
  windowWidth: number;
  testID?: string;
}

/** The basketball game: swipe the resting ball through the hoop; baskets in a row make the run. */
function BasketballScreen({ navigation, windowWidth, testID = 'basketball.screen' }: BasketballProps) {
  const { theme } = useTheme();
  // The hoop follows the window's width; the ball keeps its coordinates.
  const geometry = useMemo(() => {
    const window = Dimensions.get('window');
    return geometryFor(window.width, window.height);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new width is the sign to read the window again
  }, [windowWidth]);
  const [state, setState] = useState(() => initialState(geometry));

  useEffect(() => {
    // At rest a tick returns the same state, so nothing redraws.
    const timer = setInterval(() => setState((current) => step(current, geometry)), TICK_MS);
    return () => clearInterval(timer);
  }, [geometry]);

  const { netBehind, floorBehind } = drawOrder(state);
  const net = <Net x={geometry.NET_X} y={geometry.NET_Y} width={83} height={6} testID={`${testID}.net`} />;
  const floor = <Floor height={FLOOR_HEIGHT} testID={`${testID}.floor`} />;
  return (
    <View style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]} testID={testID}>
      <GradientMenuBar
        navigation={navigation}
        title="Basketball"
        rightIcon="ios-podium-outline"
        rightIconAction={() => navigation.navigate('games_basketball_stats_screen')}
      />
      {/* The field over the whole screen, in window points from the bottom; only the ball and the reset take touches. */}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <Score y={3 * FLOOR_HEIGHT} score={state.score} testID={`${testID}.score`} />
        <Hoop y={geometry.HOOP_Y} testID={`${testID}.hoop`} />
        {netBehind && net}
        {floorBehind && floor}
        <Ball
          x={state.x}
          y={state.y}
          rotate={state.rotate}
          scale={state.scale}
          onStart={(angle) => setState((current) => onStart(current, angle))}
          testID={`${testID}.ball`}
        />
        {!netBehind && net}
        {!floorBehind && floor}
        {state.errorOccurred && (
          <Pressable
            style={[styles.reset, { height: FLOOR_HEIGHT }]}
            onPress={() => setState(reset)}
            accessibilityRole="button"
            testID={`${testID}.reset.button`}
          >
            <Text style={[styles.resetText, { color: roleColor(theme, 'text') }]}>
              {t('GAMES_BASKETBALL_RESET')}
            </Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

export const Basketball = withWindowWidth(BasketballScreen);

const styles = StyleSheet.create({
  // A drag that misses the ball must not select the header's text in the browser.
  screen: { flex: 1, userSelect: 'none' },
  reset: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resetText: { fontSize: TYPE_SIZES.body, textAlign: 'center' },
});
