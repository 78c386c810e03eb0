/*
 * Shows the game's help text as a web page inside a modal card. The answer from the server goes
 * through `helpPage` together with the locale and a policy tag, and the result is handed to a web
 * view with scripts switched off. Until there is a page, a loading animation takes its place.
 * Navigation inside the page is decided link by link by `linkDecision`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { CenterModalContainer } from '@kivora/ui';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadingAnimation } from '@/core/components';
import { t } from '@/core/i18n';
import { DocumentWebView } from '@/core/scraping/navigation/documentWebView';
import { OUTSIDE_PAGE_POLICY_META, linkDecision } from '@/core/scraping/navigation/outsidePage';
import { openURL } from '@/core/utils';
import { PALETTE } from '@/modules/Games/palette';

import { isChristmasTime } from '../model/isChristmasTime';
import type { GameAnswer } from '../server/routes';
import { helpPage } from './profileLogic';

// The close button keeps the colour of the moment the game was first opened.
const CLOSE_COLOR = isChristmasTime() ? PALETTE.winterTeal : PALETTE.crimson;

export type Help = GameAnswer<'help'>;

export interface HelpDialogProps {
  help: Help;
  locale: string;
  /**
   * The page takes 0.95 * 0.9 of this width: 400 gives 342.
   */
  width: number;
  close: () => void;
  testID: string;
}

/** The game's help page in a dialog; links that leave it open outside the app. */
export function HelpDialog({ help, locale, width, close, testID }: HelpDialogProps) {
  // Null means there is nothing to show yet, and the dialog can already be open at that point.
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
              // Returning true lets the web view load the address itself. In the other cases it
              // must return false, or the help text would be replaced by the link's target; an
              // ignored link is dropped without opening anything.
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
  helpCard: { height: '80%' },
  helpBody: { flex: 1 },
  helpContent: { paddingBottom: 16 },
});
