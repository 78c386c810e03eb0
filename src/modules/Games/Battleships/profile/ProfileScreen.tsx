/*
 * Shows the player's profile and the season, and leads to the match, the leaderboard and the help.
 * `useProfileData` supplies the data and the `request` function, while this component owns the
 * dialogs, the name draft and the shuffle lock. Changes to name and avatar are posted first and
 * shown once the server's answer confirms them. Season and profile have separate loading
 * placeholders, so one can appear before the other, and the buttons below wait for neither.
 */
import { KVAcceptButton, FIXED } from '@kivora/ui';
import { useContext, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { ItemSeparatorColor } from '@/core/constants/colors';
import {
  EVENT_GAMES_BATTLESHIPS_AVATAR_CHANGE,
  EVENT_GAMES_BATTLESHIPS_HELP,
  EVENT_GAMES_BATTLESHIPS_OPEN_GAME,
  EVENT_GAMES_BATTLESHIPS_STATS_OPEN,
  EVENT_GAMES_BATTLESHIPS_USERNAME_CHANGE,
  EVENT_GAMES_BATTLESHIPS_USERNAME_MODAL_OPEN,
} from '@/core/analytics/events';
import { LoadingAnimation } from '@/core/components';
import i18n, { t } from '@/core/i18n';
import { AppContext } from '@/core/session/AppContext';
import { useAppSelector, useAppStore } from '@/core/store';

import type { AvatarRecord } from '../views/Avatar';
import { BarIcon } from '../views/BarIcon';
import { gameGradient } from '../views/colors';
import { GameFrame } from '../views/GameFrame';
import { Heading } from './Heading';
import { HelpDialog } from './HelpDialog';
import { NameDialog } from './NameDialog';
import { ProfileArea } from './ProfileArea';
import { isRefusal } from './profileLogic';
import { profileButtonStyles } from './profileStyles';
import { useProfileData, type FocusNavigation } from './useProfileData';

// The screen and its buttons keep the colours of the moment the game was first opened.
const GRADIENT = gameGradient();
const GREY_LINE = ItemSeparatorColor;

export interface ProfileScreenProps {
  navigation?: FocusNavigation;
  testID?: string;
}

/** The battleships entry: season, level ring, avatar, banner and name, and the ways into the game. */
export function ProfileScreen({ navigation, testID = 'battleships.overview.screen' }: ProfileScreenProps) {
  const store = useAppStore();
  const analyticsV2 = useContext(AppContext)?.analyticsV2;
  const uniID = useAppSelector((state) => state.uniConfig.id);
  const shortName = useAppSelector((state) => state.uniConfig.shortName);
  // Measured once on mount, so the layout keeps its size when the window changes later.
  const [height] = useState(() => Dimensions.get('window').height);
  const [width] = useState(() => Dimensions.get('window').width);
  const [nameText, setNameText] = useState('');
  const [nameError, setNameError] = useState<string | null>(null);
  const [nameOpen, setNameOpen] = useState(false);
  const [helpOpen, setHelpOpen] = useState(false);
  const [shuffling, setShuffling] = useState(false);
  // The lock has to be a ref: `shuffling` changes with the next render, so two quick presses would
  // both still read false.
  const shuffleRunning = useRef(false);
  const locale = i18n.currentLocale();

  const track = (event: string) => {
    // Tracking is optional: without a context or a `track` function the event is dropped, and the
    // result is not waited for.
    if (typeof analyticsV2?.track === 'function') void analyticsV2.track(event);
  };
  const { profile, setProfile, avatar, setAvatar, season, help, request } = useProfileData({
    store,
    uniID,
    shortName,
    navigation,
  });

  // Takes the lock, posts, and then frees the lock together with the veil. The analytics event is
  // sent whatever the answer was.
  const shuffle = async () => {
    if (shuffleRunning.current) return;
    shuffleRunning.current = true;
    setShuffling(true);
    const answer = await request('profile/update/avatar', { body: { shuffle: true }, isPOST: true });
    track(EVENT_GAMES_BATTLESHIPS_AVATAR_CHANGE);
    // A missing answer or a refusal leaves the present avatar in place.
    if (answer && !isRefusal(answer)) setAvatar(answer as AvatarRecord);
    shuffleRunning.current = false;
    setShuffling(false);
  };

  const openName = () => {
    track(EVENT_GAMES_BATTLESHIPS_USERNAME_MODAL_OPEN);
    // Fills the field with the present name on each opening, so a draft left behind earlier does
    // not return.
    setNameText(profile.username ?? '');
    setNameOpen(true);
  };
  // Clears the error together with the dialog; `openName` does not reset it, so an old message
  // would otherwise show up at the next opening.
  const closeName = () => {
    setNameOpen(false);
    setNameError(null);
  };
  // Three outcomes: a refusal puts its message under the field, an answer with a username closes
  // the dialog, and anything else leaves the dialog open with the text untouched.
  const saveName = async () => {
    const answer = await request('profile/update/username', {
      body: { username: nameText.trim() },
      isPOST: true,
    });
    track(EVENT_GAMES_BATTLESHIPS_USERNAME_CHANGE);
    if (isRefusal(answer)) setNameError(answer.error);
    else if (answer?.username) {
      // Takes the name from the answer, not from the field, and builds on the latest profile so
      // that other values that changed during the request are kept.
      setProfile((old) => ({ ...old, username: answer.username }));
      closeName();
    }
  };
  const openHelp = () => {
    track(EVENT_GAMES_BATTLESHIPS_HELP);
    setHelpOpen(true);
  };
  // Used by the bar icon and the card button for the leaderboard alike, so both report the same
  // event before navigating.
  const go = (event: string, route: string) => {
    track(event);
    navigation?.navigate?.(route);
  };

  // A height of 800 gives 292.32. `ProfileArea` uses the same factor for its scale.
  const areaHeight = 0.3654 * height;
  // Name, begin and end are all required, since the heading shows the three together.
  const seasonReady = !!(season.name && season.begin && season.end);
  // An empty username counts as not loaded, so the greeting does not appear without a name.
  const profileReady = !!avatar && !!profile.username;

  // The dialogs cover the whole screen, above the safe area too.
  const dialogs = (
    <>
      {nameOpen && (
        <NameDialog
          nameText={nameText}
          nameError={nameError}
          username={profile.username}
          colors={GRADIENT}
          onChangeText={(text) => {
            // The message belongs to the text that was refused, so the first edit removes it.
            setNameError(null);
            setNameText(text);
          }}
          save={() => void saveName()}
          close={closeName}
          testID={testID}
        />
      )}
      {helpOpen && (
        <HelpDialog
          help={help}
          locale={locale}
          width={width}
          close={() => setHelpOpen(false)}
          testID={`${testID}.help.modal`}
        />
      )}
    </>
  );

  // The season title is the German one whatever the app's language. The lower buttons build their
  // test IDs from the second entry of each row: "start.game" becomes "start.game.button" after the
  // screen's own ID.
  return (
    <GameFrame testID={testID} colors={GRADIENT} overlay={dialogs}>
      <View style={styles.bar}>
        <BarIcon
          name="close-outline"
          label={t('BACK')}
          onPress={() => navigation?.goBack?.()}
          testID={`${testID}.navbar.close.button`}
        />
        <View style={styles.barEnd}>
          <BarIcon
            name="podium-outline"
            label={t('GAMES_BATTLESHIPS_LEADERBOARD')}
            onPress={() => go(EVENT_GAMES_BATTLESHIPS_STATS_OPEN, 'games_battleships_stats_screen')}
            testID={`${testID}.navbar.stats.button`}
          />
          <BarIcon
            name="help-circle-outline"
            label={t('GAMES_BATTLESHIPS_HELP')}
            onPress={openHelp}
            testID={`${testID}.navbar.help.button`}
          />
        </View>
      </View>
      <View style={[styles.card, { width: width * 0.95 }]} testID={`${testID}.main.container`}>
        {seasonReady ? (
          <Heading
            title={season.name?.de ?? ''}
            startDate={season.begin ?? ''}
            endDate={season.end ?? ''}
            testID={`${testID}.season.heading`}
          />
        ) : (
          <View style={styles.seasonLoading}>
            <LoadingAnimation size={60} />
          </View>
        )}
        <View style={styles.line} />
        <View style={[styles.area, { height: areaHeight }]}>
          {profileReady ? (
            <ProfileArea
              profile={profile}
              avatar={avatar}
              height={height}
              shuffling={shuffling}
              onOpenName={openName}
              onShuffle={() => void shuffle()}
              testID={testID}
            />
          ) : (
            <View style={styles.centre}>
              <LoadingAnimation size={80} />
            </View>
          )}
        </View>
        <View style={styles.line} />
        <View style={styles.buttons}>
          {(
            [
              [
                'GAMES_BATTLESHIPS_START',
                'start.game',
                () => go(EVENT_GAMES_BATTLESHIPS_OPEN_GAME, 'games_battleships_play_screen'),
              ],
              [
                'GAMES_BATTLESHIPS_LEADERBOARD',
                'stats',
                () => go(EVENT_GAMES_BATTLESHIPS_STATS_OPEN, 'games_battleships_stats_screen'),
              ],
              ['GAMES_BATTLESHIPS_HELP', 'help', openHelp],
            ] as const
          ).map(([key, id, onPress]) => (
            <KVAcceptButton
              key={id}
              text={t(key)}
              onPress={onPress}
              customColors={GRADIENT}
              skipConnectCheck
              style={profileButtonStyles.whiteBack}
              buttonContainerStyle={profileButtonStyles.buttonMargins}
              testID={`${testID}.${id}.button`}
            />
          ))}
        </View>
      </View>
    </GameFrame>
  );
}

/**
 * The button block takes the height left under the season and profile areas. The card clips its
 * content so that it stays within the rounded top corners.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  barEnd: { flexDirection: 'row', gap: 8 },
  card: {
    flex: 1,
    alignSelf: 'center',
    backgroundColor: FIXED.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  seasonLoading: { height: 70, alignItems: 'center', justifyContent: 'center' },
  line: { height: 1, backgroundColor: GREY_LINE },
  area: { alignItems: 'center', justifyContent: 'center' },
  buttons: { flex: 1, justifyContent: 'space-evenly', paddingBottom: 12 },
});
