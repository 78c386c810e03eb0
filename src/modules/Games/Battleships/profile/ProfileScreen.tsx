import Ionicons from '@expo/vector-icons/Ionicons';
import { CenterModalContainer, KVAcceptButton } from '@kivora/ui';
import { useContext, useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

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
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { DocumentWebView } from '@/core/scraping/navigation/documentWebView';
import { OUTSIDE_PAGE_POLICY_META, linkDecision } from '@/core/scraping/navigation/outsidePage';
import { AppContext } from '@/core/session/AppContext';
import { useAppSelector, useAppStore } from '@/core/store';
import { AppIcon, handleError, openURL } from '@/core/utils';

import { isChristmasTime } from '../model/isChristmasTime';
import type { GameAnswer } from '../server/routes';
import { Avatar, type AvatarRecord } from '../views/Avatar';
import { Banderole } from '../views/Banderole';
import { BarIcon } from '../views/BarIcon';
import { gameGradient } from '../views/colors';
import { GameFrame } from '../views/GameFrame';
import { Heading } from './Heading';
import { LevelRing } from './LevelRing';
import {
  badgeLabelColor,
  canSaveName,
  FocusLoader,
  helpPage,
  isRefusal,
  profileRequest,
} from './profileLogic';

// The screen and its buttons keep the colours of the moment the game was first opened.
const GRADIENT = gameGradient();
const CLOSE_COLOR = isChristmasTime() ? '#32A2A2' : 'crimson';
const GREY_LINE = '#EDEFF4';

type ProfileAnswer = GameAnswer<'profile'>;
type Profile = Partial<
  Pick<ProfileAnswer, 'user_id' | 'username' | 'banner_color' | 'banner_label' | 'level_progress' | 'badges'>
>;
type Season = GameAnswer<'season'>;
type Help = GameAnswer<'help'>;

type FocusNavigation = Partial<Pick<LegacyNavigation, 'goBack' | 'navigate' | 'addListener'>>;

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
  const [height] = useState(() => Dimensions.get('window').height);
  const [width] = useState(() => Dimensions.get('window').width);
  const [profile, setProfile] = useState<Profile>({});
  const [avatar, setAvatar] = useState<AvatarRecord | null>(null);
  const [season, setSeason] = useState<Season>({});
  const [help, setHelp] = useState<Help>({});
  const [nameText, setNameText] = useState('');
  const [nameError, setNameError] = useState<string | null>(null);
  const [nameOpen, setNameOpen] = useState(false);
  const [helpOpen, setHelpOpen] = useState(false);
  const [shuffling, setShuffling] = useState(false);
  const shuffleRunning = useRef(false);
  const locale = i18n.currentLocale();

  const track = (event: string) => {
    if (typeof analyticsV2?.track === 'function') void analyticsV2.track(event);
  };
  const request = <R extends Parameters<typeof profileRequest>[1]>(
    route: R,
    options: Omit<Parameters<typeof profileRequest<R>>[2], 'locale'> = {},
  ) => profileRequest(store, route, { ...options, locale: i18n.currentLocale() });

  // Latest values for the focus listener, which is registered once.
  const latest = useRef({ uniID, shortName, request });
  useEffect(() => {
    latest.current = { uniID, shortName, request };
  });

  useEffect(() => {
    let alive = true;
    const loader = new FocusLoader(async () => {
      const { request: send, uniID: id, shortName: short } = latest.current;
      try {
        await Promise.all([
          send('profile', {
            query: { uniID: id ?? '', shortName: short ?? '' },
            receive: ({ avatar: record, ...fields }) => {
              if (!alive) return;
              setProfile({
                user_id: fields.user_id,
                username: fields.username,
                banner_color: fields.banner_color,
                banner_label: fields.banner_label,
                level_progress: fields.level_progress,
                badges: fields.badges,
              });
              setAvatar(record ?? null);
            },
          }),
          send('season', { receive: (answer) => alive && setSeason(answer) }),
          send('help', { receive: (answer) => alive && setHelp(answer) }),
        ]);
      } catch (error) {
        void handleError(error, 'BATTLESHIPS', { action: 'load profile data', error: String(error) });
      }
    });
    loader.change(true);
    const offFocus = navigation?.addListener?.('focus', () => loader.change(true));
    const offBlur = navigation?.addListener?.('blur', () => loader.change(false));
    return () => {
      alive = false;
      loader.stop();
      offFocus?.();
      offBlur?.();
    };
    // The listeners are registered once; they read the latest values through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shuffle = async () => {
    if (shuffleRunning.current) return;
    shuffleRunning.current = true;
    setShuffling(true);
    const answer = await request('profile/update/avatar', { body: { shuffle: true }, isPOST: true });
    track(EVENT_GAMES_BATTLESHIPS_AVATAR_CHANGE);
    if (answer && !isRefusal(answer)) setAvatar(answer as AvatarRecord);
    shuffleRunning.current = false;
    setShuffling(false);
  };

  const openName = () => {
    track(EVENT_GAMES_BATTLESHIPS_USERNAME_MODAL_OPEN);
    setNameText(profile.username ?? '');
    setNameOpen(true);
  };
  const closeName = () => {
    setNameOpen(false);
    setNameError(null);
  };
  const saveName = async () => {
    const answer = await request('profile/update/username', {
      body: { username: nameText.trim() },
      isPOST: true,
    });
    track(EVENT_GAMES_BATTLESHIPS_USERNAME_CHANGE);
    if (isRefusal(answer)) setNameError(answer.error);
    else if (answer?.username) {
      setProfile((old) => ({ ...old, username: answer.username }));
      closeName();
    }
  };
  const openHelp = () => {
    track(EVENT_GAMES_BATTLESHIPS_HELP);
    setHelpOpen(true);
  };
  const go = (event: string, route: string) => {
    track(event);
    navigation?.navigate?.(route);
  };

  const ringSize = 0.2436 * height;
  const avatarSize = Math.ceil(ringSize);
  const areaHeight = 0.3654 * height;
  const scale = areaHeight / 300;
  const seasonReady = !!(season.name && season.begin && season.end);
  const profileReady = !!avatar && !!profile.username;
  const badges = profile.badges ?? [];

  // The dialogs cover the whole screen, above the safe area too.
  const dialogs = (
    <>
      {nameOpen && (
        <CenterModalContainer
          headerText={t('GAMES_BATTLESHIPS_USERNAME_CHANGE')}
          skip={false}
          close={closeName}
          noDarkmode
          modalStyles={styles.nameCard}
          testID={`${testID}.change.username.modal`}
        >
          <TextInput
            value={nameText}
            onChangeText={(text) => {
              setNameError(null);
              setNameText(text);
            }}
            placeholder={t('GAMES_BATTLESHIPS_USERNAME_CHANGE_PH')}
            placeholderTextColor="#8E8E8E"
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
            accessibilityLabel={t('GAMES_BATTLESHIPS_USERNAME_CHANGE_PH')}
            testID={`${testID}.username.input`}
          />
          <Text style={styles.nameError} testID={`${testID}.username.error`}>
            {nameError ?? ''}
          </Text>
          <KVAcceptButton
            text={t('GAMES_BATTLESHIPS_USERNAME_CHANGE_SAVE')}
            onPress={() => void saveName()}
            disabled={!canSaveName(nameText, profile.username)}
            customColors={GRADIENT}
            style={styles.whiteBack}
            buttonContainerStyle={styles.buttonMargins}
            testID={`${testID}.save.button`}
          />
        </CenterModalContainer>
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
            <>
              <View style={styles.ringPlace}>
                {typeof profile.level_progress === 'number' ? (
                  <LevelRing
                    progress={profile.level_progress}
                    size={ringSize}
                    testID={`${testID}.progress.circle.container`}
                  >
                    <Avatar avatar={avatar} size={avatarSize} testID={`${testID}.avatar`} />
                  </LevelRing>
                ) : (
                  <Avatar avatar={avatar} size={avatarSize} testID={`${testID}.avatar`} />
                )}
              </View>
              <View style={{ marginTop: -15 }} testID={`${testID}.banderole`}>
                <Banderole
                  title={profile.banner_label ?? ''}
                  bannerColor={profile.banner_color}
                  scale={scale}
                />
              </View>
              {badges.length > 0 && (
                <View style={[styles.badges, { width: 222 * scale }]}>
                  {badges.map((badge, index) => (
                    <View key={index} style={styles.badge}>
                      <Ionicons name="trophy" size={50} color={badge.color ?? 'black'} />
                      <Text
                        style={[styles.badgeLabel, { color: badgeLabelColor(badge.color) }]}
                        numberOfLines={1}
                      >
                        {badge.label}
                      </Text>
                    </View>
                  ))}
                </View>
              )}
              <Pressable
                onPress={openName}
                accessibilityRole="button"
                testID={`${testID}.change.username.button`}
              >
                <Text
                  style={styles.greeting}
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  testID={`${testID}.username.text`}
                >
                  <Text style={styles.bold}>Hey, </Text>
                  {profile.username}
                </Text>
              </Pressable>
              <Pressable
                onPress={() => void shuffle()}
                disabled={shuffling}
                style={styles.dice}
                accessibilityRole="button"
                accessibilityLabel={t('GAMES_BATTLESHIPS_AVATAR_SHUFFLE')}
                testID={`${testID}.avatar.refresh.button`}
              >
                <AppIcon name="dice-swap-thin" size={32} color="black" />
              </Pressable>
              {shuffling && (
                <View style={styles.shuffleVeil} testID={`${testID}.avatar.shuffling`}>
                  <LoadingAnimation size={60} />
                </View>
              )}
            </>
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
              style={styles.whiteBack}
              buttonContainerStyle={styles.buttonMargins}
              testID={`${testID}.${id}.button`}
            />
          ))}
        </View>
      </View>
    </GameFrame>
  );
}

function HelpDialog({
  help,
  locale,
  width,
  close,
  testID,
}: {
  help: Help;
  locale: string;
  width: number;
  close: () => void;
  testID: string;
}) {
  const page = helpPage(help, locale, OUTSIDE_PAGE_POLICY_META);
  return (
    <CenterModalContainer
      headerText={t('GAMES_BATTLESHIPS_HELP')}
      close={close}
      rightText={<Ionicons name="close-outline" size={30} color={CLOSE_COLOR} />}
      noDarkmode
      modalStyles={styles.helpCard}
      testID={testID}
    >
      {page === null ? (
        <View style={styles.centre}>
          <LoadingAnimation size={80} />
        </View>
      ) : (
        <ScrollView style={styles.helpBody} contentContainerStyle={styles.helpContent}>
          <DocumentWebView
            html={page}
            scriptsEnabled={false}
            autoHeight
            hardwareAcceleration={false}
            onShouldStartLoadWithRequest={({ url }) => {
              const decision = linkDecision(url);
              if (decision === 'load') return true;
              if (decision !== 'ignore') openURL(url);
              return false;
            }}
            style={{ width: width * 0.95 * 0.9, alignSelf: 'center' }}
            testID={`${testID}.page`}
          />
        </ScrollView>
      )}
    </CenterModalContainer>
  );
}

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
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  seasonLoading: { height: 70, alignItems: 'center', justifyContent: 'center' },
  line: { height: 1, backgroundColor: GREY_LINE },
  area: { alignItems: 'center', justifyContent: 'center' },
  ringPlace: { alignItems: 'center', justifyContent: 'center' },
  badges: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: -6 },
  badge: { width: 60, height: 54, alignItems: 'center', justifyContent: 'center' },
  badgeLabel: {
    position: 'absolute',
    top: 10,
    fontSize: 12,
    fontWeight: 'bold',
    textAlign: 'center',
    width: 60,
  },
  greeting: { fontSize: 24, textAlign: 'center', color: '#222', paddingHorizontal: 12 },
  bold: { fontWeight: 'bold' },
  dice: { position: 'absolute', top: 8, right: 12, padding: 4 },
  shuffleVeil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '90%',
    backgroundColor: 'rgba(255,255,255,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flex: 1, justifyContent: 'space-evenly', paddingBottom: 12 },
  whiteBack: { backgroundColor: 'white' },
  buttonMargins: { marginTop: 0, marginBottom: 0 },
  nameCard: { height: 250 },
  input: {
    marginHorizontal: 20,
    marginTop: 10,
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: '#C3C4C6',
    fontSize: 18,
    color: '#222',
  },
  nameError: {
    height: 40,
    color: 'crimson',
    textAlign: 'center',
    textAlignVertical: 'center',
    paddingTop: 10,
  },
  helpCard: { height: '80%' },
  helpBody: { flex: 1 },
  helpContent: { paddingBottom: 16 },
});
