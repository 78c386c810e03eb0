/*
 * Shows the remembered applicant data for editing and lets the user delete it. Each edit goes into
 * local state, which feeds the inputs, and as a whole record into the store, which decides whether
 * the trash icon is shown. Deletion runs in a fixed order: confirm in the alert, revoke the
 * consent on the server, clear the store, remove the copied files, go back. Any revoke answer
 * other than code 200 ends it before anything local is touched.
 */
import { GradientMenuBar, useTheme, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { useContext, useState } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { SystemAlert } from '@/core/components/SystemAlert';
import { t } from '@/core/i18n';
import { DocumentFiles, isInDocuments } from '@/core/native/documentFiles';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { legal_revoke } from '@/core/services/restRoutes';
import { AppContext } from '@/core/session';
import {
  changeCareerInformationActionCreator,
  clearCareerInformationActionCreator,
} from '@/core/store/actions';

import { ApplicationInputs } from './ApplicationInputs';
import { defaultApplicationSections, type ApplicationData } from './applicationSections';
import { selectApplicationData } from './InterestedScreen';

// `mail` is where the first version kept the e-mail; `email` alone does not count.
const PROFILE_KEYS = ['firstName', 'lastName', 'tel', 'mail', 'semester', 'major', 'additionalData'];

/**
 * Zero and `false` count as filled, and so does a text of blanks; undefined, null, '', [] and {}
 * do not.
 */
const isNonEmpty = (value: unknown) =>
  value !== undefined &&
  value !== null &&
  value !== '' &&
  !(Array.isArray(value) && value.length === 0) &&
  !(typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length === 0);

export const profileIsNotEmpty = (values: ApplicationData) =>
  PROFILE_KEYS.some((key) => isNonEmpty(values[key]));

/** The app's copies of the remembered files, for deletion with the values. */
export const rememberedCopies = (values: ApplicationData) =>
  Object.values(values).flatMap((value) => {
    // Plain texts, null and arrays yield no `uri` and drop out, as does a file record without a
    // copy.
    const uri = value && typeof value === 'object' ? (value as { uri?: unknown }).uri : undefined;
    return typeof uri === 'string' && isInDocuments(uri) ? [uri] : [];
  });

/** The remembered applicant data: every change stored at once, deletion with the consent's revocation. */
export function MyInformationScreen({ navigation }: { navigation: Pick<LegacyNavigation, 'goBack'> }) {
  const { theme } = useTheme();
  const context = useContext(AppContext);
  const dispatch = useAppDispatch();
  const remembered = useAppSelector(selectApplicationData);
  // The store value only seeds this state on the first render; later store changes do not flow
  // back into the inputs.
  const [applicationData, setApplicationData] = useState(remembered);

  // The inputs hand over only the changed fields, which are laid over the rest: {firstName: 'Ada'}
  // with {tel: '1'} becomes {firstName: 'Ada', tel: '1'}. Local state and store receive the same
  // record.
  const change = (fields: ApplicationData) => {
    const next = { ...applicationData, ...fields };
    setApplicationData(next);
    dispatch(changeCareerInformationActionCreator(next));
  };

  const resetData = async () => {
    // Without a session context there is no answer, which is treated like a refusal: nothing is
    // deleted and the screen stays open.
    const answer = context ? await legal_revoke(context, 'career') : null;
    if (answer?.code !== 200) return;
    // `remembered` belongs to the render in which the trash icon was pressed, so the paths remain
    // known although the next line empties the store.
    const copies = rememberedCopies(remembered);
    dispatch(clearCareerInformationActionCreator());
    // Each removal swallows its own failure. Otherwise one file that cannot be removed would
    // reject the whole `Promise.all` and the screen would not go back.
    await Promise.all(copies.map((path) => DocumentFiles.remove(path).catch(() => undefined)));
    navigation.goBack();
  };

  const requestReset = () =>
    SystemAlert.alert(t('CAREER_INTEREST_DELETE_TITLE'), t('CAREER_INTEREST_DELETE_HINT'), [
      { text: t('CAREER_INTEREST_DELETE'), onPress: () => void resetData() },
      { text: t('CANCEL'), style: 'cancel' },
    ]);

  return (
    <View
      testID="career_my_information_screen"
      style={[styles.screen, { backgroundColor: roleColor(theme, 'card') }]}
    >
      <StatusBar barStyle={theme('STATUSBAR') as never} />
      <GradientMenuBar
        navigation={navigation}
        leftText={t('SAVE')}
        leftAction={() => navigation.goBack()}
        rightIcon={profileIsNotEmpty(remembered) ? 'ios-trash-outline' : undefined}
        rightIconAction={requestReset}
      />
      <Text style={[styles.hint, { color: roleColor(theme, 'text') }]}>{t('CAREER_INTEREST_HINT')}</Text>
      <View style={styles.screen}>
        <ApplicationInputs
          externalState={applicationData}
          setExternalState={change}
          options={defaultApplicationSections}
          editable
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  hint: { fontSize: TYPE_SIZES.small, textAlign: 'center', marginHorizontal: space('l'), marginTop: 12 },
});
