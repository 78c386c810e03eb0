/*
 * Draws the bodies of the match dialogs that need more than one plain line: the hint for placing
 * ships, the scoring help and three match endings. The contents keep no state and handle no
 * presses. ModalView picks one by dialog type, passes in the figures for an ending and supplies
 * the taps and buttons around it. The hint and the help also ask isChristmasTime when drawn, which
 * swaps icons and some of the texts.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FIXED, TYPE_SIZES, text, space } from '@kivora/ui';

import { t } from '@/core/i18n';

import { SleighIcon } from '../icons/SleighIcon';
import { isChristmasTime } from '../model/isChristmasTime';
import { BattleshipsColors } from '../views/colors';

/** What the contents read of the match when they are drawn. */
export interface DialogFigures {
  /**
   * Zero is a real value here: a win and a left opponent still print it, while a loss leaves out
   * its whole paragraph.
   */
  score: number;
  /**
   * ModalView passes an empty string when the game gives no name, so the texts can insert it
   * without testing for null.
   */
  university: string;
}

/**
 * Meant to sit inside Paragraph: nested Text takes over the size and line height of the outer
 * Text, so the style sets just colour and weight.
 */
const Accent = ({ children }: { children: ReactNode }) => <Text style={styles.accent}>{children}</Text>;
const Header = ({ children }: { children: ReactNode }) => <Text style={styles.header}>{children}</Text>;
const Paragraph = ({ children }: { children: ReactNode }) => <Text style={styles.paragraph}>{children}</Text>;

export function PlaceShipsContent() {
  // Read once per drawing, so the hint text and the three icons below agree on the season.
  const winter = isChristmasTime();
  return (
    <View style={styles.content}>
      <Header>{t('GAMES_BATTLESHIPS_OPPONENT_FOUND_HEADER')}</Header>
      <Paragraph>
        {t(winter ? 'WINTER_GAMES_BATTLESHIPS_PLACE_SHIP_HINT_1' : 'GAMES_BATTLESHIPS_PLACE_SHIP_HINT_1')}{' '}
        <Text style={styles.orange}>{t('GAMES_BATTLESHIPS_TAP')}</Text>{' '}
        {t('GAMES_BATTLESHIPS_PLACE_SHIP_HINT_2')}
      </Paragraph>
      <View style={styles.icons}>
        {[0, 1, 2].map((i) => (
          <MaterialCommunityIcons
            key={i}
            name={winter ? 'snowflake' : 'waves'}
            size={30}
            color={BattleshipsColors.lightgrey}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * One line of the help: icon, label and points in fixed proportions, so the columns line up from
 * row to row. The points come as translated text, not as a number.
 */
function HelpRow({ icon, label, points }: { icon: ReactNode; label: string; points: string }) {
  return (
    <View style={styles.helpRow}>
      <View style={styles.helpIcon}>{icon}</View>
      <Text style={styles.helpLabel}>{label}</Text>
      <Text style={styles.helpPoints}>{points}</Text>
    </View>
  );
}

export function HelpContent() {
  const winter = isChristmasTime();
  // One element serves both the hit row and the combo row. React elements are immutable, so
  // placing the same one twice is fine.
  const hit = (
    <MaterialCommunityIcons
      name={winter ? 'gift' : 'image-filter-tilt-shift'}
      size={22}
      color={BattleshipsColors.red}
    />
  );
  return (
    <View style={styles.content}>
      <Header>{t('GAMES_BATTLESHIPS_HELP_HEADER')}</Header>
      <HelpRow
        icon={hit}
        label={t('GAMES_BATTLESHIPS_HELP_HIT')}
        points={t('GAMES_BATTLESHIPS_HELP_HIT_POINTS')}
      />
      <HelpRow
        icon={hit}
        label={t('GAMES_BATTLESHIPS_HELP_COMBO')}
        points={t('GAMES_BATTLESHIPS_HELP_COMBO_POINTS')}
      />
      <HelpRow
        icon={
          winter ? (
            <SleighIcon name="sleigh" size={22} color={FIXED.black} />
          ) : (
            <MaterialCommunityIcons name="ferry" size={22} color={FIXED.black} />
          )
        }
        label={t(winter ? 'WINTER_GAMES_BATTLESHIPS_HELP_SUNK' : 'GAMES_BATTLESHIPS_HELP_SUNK')}
        points={t('GAMES_BATTLESHIPS_HELP_SUNK_POINTS')}
      />
      <HelpRow
        icon={<MaterialCommunityIcons name="trophy-outline" size={22} color={FIXED.black} />}
        label={t('GAMES_BATTLESHIPS_HELP_WIN')}
        points={t('GAMES_BATTLESHIPS_HELP_WIN_POINTS')}
      />
    </View>
  );
}

/**
 * The accented number carries its own trailing space, which parts it from the text that follows. A
 * score of 310 for UKH reads "310 points for UKH – well played!", and a score of 0 is printed the
 * same way.
 */
export function WinContent({ score, university }: DialogFigures) {
  return (
    <View style={styles.content}>
      <Header>{t('GAMES_BATTLESHIPS_YOU_WON_HEADER')}</Header>
      <Paragraph>
        <Accent>{`${score} `}</Accent>
        {`${t('GAMES_BATTLESHIPS_YOU_WON_TEXT_1')} ${university} ${t('GAMES_BATTLESHIPS_YOU_WON_TEXT_2')}`}
      </Paragraph>
    </View>
  );
}

/**
 * With a score of 0 the header stands alone; with 40 the paragraph reads "Still, 40 points for UKH
 * – not bad!". The comparison with 0 matters: a bare "score &&" would hand the number 0 to the
 * View, and React Native does not allow text outside a Text. The U+FE0F after the header asks for
 * the emoji form of the character before it, so the translation has to end with that symbol.
 */
export function LossContent({ score, university }: DialogFigures) {
  return (
    <View style={styles.content}>
      <Header>{`${t('GAMES_BATTLESHIPS_YOU_LOST_HEADER')}\uFE0F`}</Header>
      {score !== 0 && (
        <Paragraph>
          {`${t('GAMES_BATTLESHIPS_YOU_LOST_TEXT_1')} `}
          <Accent>{`${score} `}</Accent>
          {`${t('GAMES_BATTLESHIPS_YOU_LOST_TEXT_2')} ${university} ${t('GAMES_BATTLESHIPS_YOU_LOST_TEXT_3')}`}
        </Paragraph>
      )}
    </View>
  );
}

/**
 * Built like the win, but with its own header and texts: 120 points for UKH are announced as kept.
 * Zero is printed too.
 */
export function OpponentLeftContent({ score, university }: DialogFigures) {
  return (
    <View style={styles.content}>
      <Header>{t('GAMES_BATTLESHIPS_OPPONENT_LEFT_HEADER')}</Header>
      <Paragraph>
        <Accent>{`${score} `}</Accent>
        {`${t('GAMES_BATTLESHIPS_OPPONENT_LEFT_TEXT_1')} ${university} ${t('GAMES_BATTLESHIPS_OPPONENT_LEFT_TEXT_2')}`}
      </Paragraph>
    </View>
  );
}

/**
 * In a help row the icon takes 10% and the label 50% of the width; the points fill the remaining
 * 40% and align right. A wider icon or label column takes its room from the points.
 */
const styles = StyleSheet.create({
  content: { alignSelf: 'stretch', alignItems: 'center' },
  header: { color: FIXED.black, ...text('heading', 'bold'), textAlign: 'center', marginBottom: space('s') },
  paragraph: { color: FIXED.black, fontSize: TYPE_SIZES.body, lineHeight: 22, textAlign: 'center' },
  accent: { color: BattleshipsColors.red, fontWeight: 'bold' },
  orange: { color: BattleshipsColors.orange, fontWeight: 'bold' },
  icons: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 14 },
  helpRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingVertical: 6 },
  helpIcon: { width: '10%', alignItems: 'center' },
  helpLabel: { width: '50%', color: FIXED.black, fontSize: TYPE_SIZES.callout, paddingLeft: 8 },
  helpPoints: { flex: 1, color: FIXED.black, fontSize: TYPE_SIZES.callout, textAlign: 'right' },
});
