import { useQuery } from '@apollo/client/react';
import {
  GradientMenuBar,
  KVAcceptButton,
  TabletOptimizer,
  useTheme,
  type ThemeLookup,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { useContext, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { extraConfig } from '@/core/constants/extraConfig';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { AppContext } from '@/core/session/AppContext';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { showNotificationActionCreator } from '@/core/store/actions/session';

import { INVITE_LINK_QUERY, invitationLink, shareInvitation } from './invitation';

const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: roleColor(theme, 'surface') as string },
    content: { paddingHorizontal: space('l') },
    title: {
      fontSize: TYPE_SIZES.hero,
      fontWeight: Platform.OS === 'ios' ? '600' : 'bold',
      marginVertical: space('xxl'),
      color: roleColor(theme, 'textStrong') as string,
    },
    paragraph: {
      fontSize: TYPE_SIZES.subtitle,
      marginBottom: space('xxl'),
      color: roleColor(theme, 'textStrong') as string,
    },
    questions: { fontStyle: 'italic', color: roleColor(theme, 'icon') as string },
  });

const TEXTS = {
  student: {
    questions: 'SHARE_TEXT2',
    appeal: 'SHARE_TEXT3',
    button: 'SHARE_FELLOW_STUDENTS',
    message: 'FEED_INVITE_MESSAGE',
  },
  employee: {
    questions: 'SHARE_TEXT2_EMPLOYEE',
    appeal: 'SHARE_TEXT3_EMPLOYEE',
    button: 'SHARE_EMPLOYEE',
    message: 'FEED_INVITE_MESSAGE_EMPLOYEE',
  },
} as const;

/** Asks the user to recommend the app and shares the invitation with the invite link, then closes. */
export function ShareScreen({ navigation }: { navigation: LegacyNavigation }) {
  const { styles } = useTheme(makeStyles);
  const dispatch = useAppDispatch();
  const session = useContext(AppContext);
  const isStudent = useAppSelector((state) => state.config.role === 'student');
  const [edition] = useState(extraConfig);
  // Asked even where the edition brings a link; a second opening reads the client's cache.
  const { data } = useQuery(INVITE_LINK_QUERY);
  // Without a link (still loading, or the query failed) there is nothing to share yet.
  const link = invitationLink(edition, data);
  const texts = TEXTS[isStudent ? 'student' : 'employee'];

  const onShare = async () => {
    if (!link) return;
    const notify = (text: string, icon: string) => dispatch(showNotificationActionCreator(text, icon));
    if (await shareInvitation(t(texts.message), link, session, notify)) navigation.goBack();
  };

  return (
    <View style={styles.root} testID="ShareScreen">
      <GradientMenuBar navigation={navigation} />
      {/* The page grows to the window's height, so on wide windows the side bands reach down too. */}
      <ScrollView contentContainerStyle={layout.page}>
        <TabletOptimizer>
          <View style={styles.content}>
            <Text style={styles.title} accessibilityRole="header">
              {t('SHARE_TEXT1')}
            </Text>
            <Text style={styles.paragraph}>
              <Text style={styles.questions}>{t(texts.questions)}</Text>
              {t(texts.appeal)}
            </Text>
          </View>
        </TabletOptimizer>
      </ScrollView>
      {/* The plain wrapper gives the optimiser the button's height (the web reads its flex as a zero basis). */}
      <View>
        <TabletOptimizer changeFlex>
          <KVAcceptButton
            testID="share.button"
            text={t(texts.button)}
            skipConnectCheck
            disabled={!link}
            onPress={() => void onShare()}
          />
        </TabletOptimizer>
      </View>
    </View>
  );
}

const layout = StyleSheet.create({ page: { flexGrow: 1 } });
