/*
 * Turns the session's `multimediaOutput` into a running player and feeds the player's callbacks
 * back into the store and both trackers. Positions go from the progress callback into
 * `currentPlayTimes` under the output's id, and come back from there for the seek on load and for
 * the end report. When a podcast ends, the callback only clears the session; that changes the
 * effect's dependencies, and the effect's cleanup releases the player.
 */
import { useContext, useEffect } from 'react';

import { useAppSelector, useAppDispatch, useAppStore } from '@/core/store';
import { EVENT_MULTIMEDIAOUTPUT_END, EVENT_MULTIMEDIAOUTPUT_IS_PLAYING } from '@/core/analytics/events';
import { createMediaPlayer } from '@/core/native/mediaPlayer';
import { AppContext } from '@/core/session/AppContext';
import { setPlayTimesActionCreator, updateSessionActionCreator } from '@/core/store/actions';
import { useLatest } from '@/core/utils/lifecycle';

/** Playing is reported at 10, 11, 20, 21, 30, 31 … seconds. */
export const isReportSecond = (p: number) => (p % 10 === 0 && p !== 0) || (p % 10 === 1 && p !== 1);

/**
 * The app's one audio player for podcasts and the campus radio. It plays while `multimediaOutput`
 * is set and keeps each podcast's position, so that the podcast resumes there next time.
 */
export function MultimediaOutput() {
  const output = useAppSelector((state) => state.session.multimediaOutput ?? null);
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const context = useContext(AppContext);

  // The player's callbacks read the newest context without restarting the player.
  const latest = useLatest(context);

  // The effect depends on these single values and not on the output object, so a new object with
  // the same source, type and id does not restart playback.
  const source = typeof output?.source === 'string' ? output.source : null;
  const type = output?.type;
  const id = output?.id;

  useEffect(() => {
    if (!source || !type || id === undefined) return undefined;
    const isPodcast = type === 'podcast';
    // Progress may arrive more than once within a second: 10.2 and 10.7 both floor to 10, and only
    // the first is reported.
    let lastReported: number | null = null;
    // Read from the store on demand; a selector would render the component again for every stored
    // second.
    const storedTime = () => store.getState().userData.currentPlayTimes?.[id];
    const report = (category: string, event: string, currentPlayTime: number) => {
      const session = latest.current;
      void session?.trackEvent?.('multimediaOutput', category, { type, currentPlayTime, id });
      void session?.analyticsV2?.track?.(event, { type, current_play_time: currentPlayTime, id });
    };
    const player = createMediaPlayer(source, {
      onLoad: () => {
        const stored = storedTime();
        if (isPodcast && typeof stored === 'number' && stored !== 0) player.seekTo(stored);
      },
      onProgress: (currentTime, duration) => {
        const p = Math.floor(currentTime);
        // A current time of 0 is skipped, so that progress at the very start cannot overwrite the
        // position to resume from.
        if (isPodcast && currentTime !== 0 && duration > 0) dispatch(setPlayTimesActionCreator({ [id]: p }));
        if (isReportSecond(p) && p !== lastReported) {
          lastReported = p;
          report('isPlaying', EVENT_MULTIMEDIAOUTPUT_IS_PLAYING, p);
        }
      },
      onEnd: () => {
        // Radio streams have no end.
        if (!isPodcast) return;
        // Must come before the reset below, because it reports the stored position, which is 0
        // afterwards.
        report('end', EVENT_MULTIMEDIAOUTPUT_END, storedTime() ?? 0);
        dispatch(updateSessionActionCreator({ multimediaOutput: null }));
        dispatch(setPlayTimesActionCreator({ [id]: 0 }));
      },
    });
    return () => player.release();
  }, [source, type, id, dispatch, store, latest]);

  return null;
}

export default MultimediaOutput;
