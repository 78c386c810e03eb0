/*
 * Shows one station's picture and a button, and ties the screen's life to the controls made by
 * `radioControls`. The controls read and change the store; the screen itself keeps only the glyph,
 * which they set through the setter passed to `show`. A press and a lock-screen action therefore
 * reach the button the same way.
 */
import {
  GradientMenuBar,
  needsSafeArea,
  StockIcon,
  Touchable,
  useTheme,
  useWindowWidth,
  FIXED,
} from '@kivora/ui';
import { useContext, useEffect, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { PAUSE_ICON, PLAY_ICON } from '@/core/media/playback';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { AppContext } from '@/core/session/AppContext';
import { useAppSelector, useAppStore } from '@/core/store';
import { updateSessionActionCreator } from '@/core/store/actions';

import { radioControls } from '../../radioControls';
import { nowPlayingOf, pictureBox, stationFor, stationRecord } from '../../stations';

export interface RadioOverviewProps {
  navigation: LegacyNavigation;
}

/** The university's radio station: its picture and one button that starts and stops the stream. */
export function RadioOverview({ navigation }: RadioOverviewProps) {
  const { theme } = useTheme();
  const store = useAppStore();
  const width = useWindowWidth();
  const { height } = useWindowDimensions();
  const uniID = useAppSelector((state) => state.config.uniID ?? '');
  const darkmode = useAppSelector((state) => state.config.darkmode === true);
  const context = useContext(AppContext);

  // Made once, when the screen is built.
  const [{ station, controls }] = useState(() => {
    // The station and its controls stay the same for the life of the screen, even if `uniID`
    // changes later; the effects below rely on this to open and leave once.
    const chosen = stationFor(uniID);
    return {
      station: chosen,
      controls: radioControls({
        record: stationRecord(chosen, uniID),
        // Read from the store at each call, because lock-screen actions can come after the screen
        // is gone and need the output of that moment.
        output: () => store.getState().session.multimediaOutput ?? null,
        playTimes: () => store.getState().userData.currentPlayTimes ?? {},
        updateSession: (output) => store.dispatch(updateSessionActionCreator({ multimediaOutput: output })),
        nowPlaying: nowPlayingOf(chosen),
      }),
    };
  });
  // Starts from the stored output, so reopening the screen while the station plays shows the pause
  // glyph at once.
  const [icon, setIcon] = useState(() => (controls.plays() ? PAUSE_ICON : PLAY_ICON));
  // There is no cleanup here: the last context must outlive the screen for later lock-screen
  // reports.
  useEffect(() => {
    controls.useContext(context);
  }, [controls, context]);
  useEffect(() => {
    controls.show(setIcon);
    controls.open();
    return () => {
      // Detached first, so that no later action sets the state of an unmounted screen.
      controls.show(null);
      controls.leave();
    };
  }, [controls]);

  // In a window of 360 by 800, a `halfHeight` picture of ratio 1 would be 400 wide, so both sides
  // are held to 360; a `width` picture of ratio 1.875 gets 360 by 192.
  const box = pictureBox(station, width, height);
  // Derived from the glyph, so the spoken label also follows changes made from the lock screen.
  const playing = icon === PAUSE_ICON;
  return (
    <View style={styles.screen} testID="radio.overview">
      <GradientMenuBar navigation={navigation} title={station.title} />
      <View style={[styles.stage, { backgroundColor: theme('BACKGROUND_COLOR_III') }]}>
        <Image
          testID={darkmode ? 'radio.picture.dark' : 'radio.picture.light'}
          source={darkmode ? station.dark : station.light}
          style={box}
          resizeMode="contain"
        />
      </View>
      <View style={[styles.panel, { backgroundColor: theme('HIGHLIGHT_COLOR_II') }]}>
        {station.stream ? (
          <Touchable
            testID="radio.button"
            accessibilityRole="button"
            accessibilityLabel={playing ? 'Pause' : 'Play'}
            onPress={controls.press}
            style={styles.button}
          >
            <StockIcon name={icon} size={40} color={FIXED.white} testID={`radio.icon.${icon}`} />
          </Touchable>
        ) : (
          <View style={styles.button} />
        )}
        {needsSafeArea() ? <View style={styles.safe} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  panel: { alignItems: 'center', paddingVertical: 20 },
  button: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  safe: { height: 14 },
});
