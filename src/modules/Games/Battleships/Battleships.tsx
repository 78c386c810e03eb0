/*
 * Draws the match screen and ties it to a `BattleshipsMatch`, which holds the game outside React.
 * The match is created once per mounted screen and gets callbacks for navigation, token refresh
 * and redrawing; as React can't see its changes, it calls `redraw` to have its state read again.
 * Taps go the other way, as method calls on the match or as dialog names on its bus. The
 * connection follows the store: it opens when token and university id are both there, opens again
 * when either changes, and the match is unmounted with the screen.
 */
import { useContext, useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FIXED, space } from '@kivora/ui';

import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useRouteParams } from '@/core/navigation/routeParams';
import { AppContext } from '@/core/session/AppContext';
import { useAppSelector, useAppStore } from '@/core/store';
import { useLatest } from '@/core/utils/lifecycle';
import { PALETTE } from '@/modules/Games/palette';

import { LosingBar } from './dialogs/LosingBar';
import { ModalView } from './dialogs/ModalView';
import { BattleshipsMatch } from './match/BattleshipsMatch';
import { isChristmasTime } from './model/isChristmasTime';
import { BattleGround } from './views/BattleGround';
import { BarIcon } from './views/BarIcon';
import { ButtonBar, type ButtonBarHandle } from './views/ButtonBar';
import { GameFrame } from './views/GameFrame';
import { StatusBar } from './views/StatusBar';
import { SwapBar } from './views/SwapBar';
import { TargetBar } from './views/TargetBar';

export interface BattleshipsProps {
  /**
   * Limited to the two calls the match uses, so a plain object with two functions will do as
   * navigation.
   */
  navigation: Pick<LegacyNavigation, 'goBack' | 'navigate'>;
}

/** The match screen: one match after the other against the opponents the game server pairs. */
export function Battleships({ navigation }: BattleshipsProps) {
  // The count itself is not read; raising it changes the state, which makes React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const store = useAppStore();
  const kvAccount = useContext(AppContext)?.kvAccount;
  const token = useAppSelector((state) => state.session.sessionToken);
  const uniID = useAppSelector((state) => state.uniConfig.id);
  const shortName = useAppSelector((state) => state.uniConfig.shortName);
  const server = useAppSelector((state) => state.config.server);
  const ownServer = useAppSelector((state) => state.config.ownServer);

  const { key } = useRouteParams<'games_battleships_play_screen'>();
  // The initialiser runs on the first render alone, so one match lives as long as the screen. Its
  // callbacks keep the `key`, `navigation` and `kvAccount` of that render; later values don't
  // reach them.
  const [screen] = useState(() => {
    const buttons: { bar: ButtonBarHandle | null } = { bar: null };
    const match = new BattleshipsMatch(key, {
      store,
      redraw,
      goBack: () => navigation.goBack(),
      navigate: (route, params) => navigation.navigate(route, params),
      refreshToken: kvAccount?.refresh ? () => kvAccount.refresh('battleships') : undefined,
      disableDone: () => buttons.bar?.disable(),
    });
    // Created once with the match, so React calls it when the bar mounts or unmounts and not on
    // each redraw. Without a bar the holder is null and `disableDone` does nothing.
    const setButtonBar = (bar: ButtonBarHandle | null) => {
      buttons.bar = bar;
    };
    return { match, setButtonBar };
  });
  const { match, setButtonBar } = screen;

  useEffect(() => () => match.unmount(), [match]);
  // A new token (a refused one renewed) connects again; the addresses are those of now. On a cold
  // start through a link the token and the university's configuration arrive in either order, so
  // whichever comes last opens the connection.
  const addresses = useLatest({ shortName, server, ownServer });
  useEffect(() => {
    // With either one absent nothing is opened; the effect runs again when it arrives. A change of
    // short name or server alone does not reconnect, since those are read through `addresses` at
    // the time of connecting.
    if (!token || !uniID) return;
    const now = addresses.current;
    match.connect(token, { id: uniID, shortName: now.shortName ?? undefined }, now.server, now.ownServer);
  }, [token, uniID, match, addresses]);

  const winter = isChristmasTime();
  const { game } = match;
  // Picks the bar below the board: 1 gives the buttons for placing ships, 4 the losing bar once
  // `showLosingBar` is set. Otherwise the target bar stands there, hidden at 0 and visible from 2
  // on, also at 4 while the losing bar is not due.
  const index = game.state.index;
  return (
    <GameFrame testID="battleships.play.screen">
      <View style={styles.menu}>
        <BarIcon
          name="close"
          label={t('GAMES_BATTLESHIPS_CLOSE')}
          testID="battleships.play.screen.close.button"
          onPress={() => match.bus.emit('update_modalView', 'CANCEL')}
        />
        {match.hasStats && (
          <View style={styles.menuEnd}>
            <BarIcon
              name="podium-outline"
              label={t('GAMES_BATTLESHIPS_STATS')}
              testID="battleships.play.screen.stats.button"
              onPress={() => match.showStats()}
            />
            <BarIcon
              name="help-circle-outline"
              label={t('GAMES_BATTLESHIPS_HELP')}
              testID="battleships.play.screen.help.button"
              onPress={() => match.bus.emit('update_modalView', 'HELP')}
            />
          </View>
        )}
      </View>
      <StatusBar label={t(winter ? 'WINTER_GAMES_BATTLESHIPS_YOUR_SHIPS' : 'GAMES_BATTLESHIPS_YOUR_SHIPS')} />
      <View style={styles.panel}>
        <SwapBar render={redraw} />
        <View style={styles.separator} />
        <BattleGround />
        <View style={styles.separator} />
        {index === 1 ? (
          <ButtonBar ref={setButtonBar} onDelete={() => match.resetShips()} onDone={() => match.shipsSet()} />
        ) : index === 4 && match.showLosingBar ? (
          <LosingBar />
        ) : (
          <TargetBar hidden={index < 2} label={game.opponent.uni.shortName} />
        )}
        <ModalView style={styles.modal} shareSocial={(points) => match.shareSocial(points)} />
      </View>
    </GameFrame>
  );
}

/**
 * The panel clips its content to the rounded top corners, and the dialog layer repeats the same
 * radius of 20 so that its dimmed background follows them.
 */
const styles = StyleSheet.create({
  menu: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    height: 48,
  },
  menuEnd: { flexDirection: 'row' },
  panel: {
    flex: 1,
    backgroundColor: FIXED.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: PALETTE.lightGrey,
    marginHorizontal: space('m'),
  },
  modal: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
});
