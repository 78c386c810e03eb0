/*
 * Lets a developer switch the server set and enter own addresses for single services. A tap on a
 * set goes to the store at once, whereas typed addresses stay in local state until the save button
 * dispatches them. The list at the end is worked out from the stored set and overrides, so it
 * follows a choice, a save or a reset but not the typing. Everything below the menu bar depends on
 * the developer feature.
 */
import {
  GradientMenuBar,
  ItemSeparator,
  KVAcceptButton,
  StockIcon,
  TabletOptimizer,
  Touchable,
  useTheme,
  type ThemeLookup,
  FIXED,
  TYPE_SIZES,
  roleColor,
  space,
  text as scaleText,
} from '@kivora/ui';
import { ICON_COLOR } from '@kivora/ui';
import { Fragment, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { OverrideKey, Stage } from '@/core/constants/endpoints';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { setOwnServerActionCreator, setServerActionCreator } from '@/core/store/actions';
import { isFeatureEnabled } from '@/core/uniConfig/modulesFilter';
import { PALETTE } from '@/modules/Settings/palette';

import {
  addressInUse,
  clearedOverrides,
  passesAddressCheck,
  savedOverrides,
  SERVER_SETS,
  SERVICE_ROLES,
} from './serverAddresses';

/** The save button shows its busy label this long. */
export const SAVING_MS = 1_000;

/**
 * Set names and inputs have no colour here, because theirs depends on the state of each item:
 * whether the set is selected, and whether the typed address passes the check. It is added inline
 * when they are drawn.
 */
const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: roleColor(theme, 'surface') },
    content: { paddingBottom: 50 },
    heading: {
      ...scaleText('body', 'bold'),
      color: roleColor(theme, 'text'),
      margin: space('l'),
      marginBottom: space('s'),
    },
    set: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      height: 50,
      paddingHorizontal: space('l'),
    },
    setName: { fontSize: TYPE_SIZES.body },
    field: { paddingHorizontal: space('l'), paddingVertical: 6 },
    label: { ...scaleText('compact', 'bold'), color: roleColor(theme, 'text') },
    input: {
      marginTop: 4,
      paddingVertical: 6,
      fontSize: TYPE_SIZES.callout,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: roleColor(theme, 'border'),
    },
    save: { marginHorizontal: space('l'), marginTop: space('l') },
    reset: { marginTop: space('m'), alignSelf: 'center' },
    resetText: { fontSize: TYPE_SIZES.callout, color: roleColor(theme, 'accentStrong') },
    inUse: { paddingHorizontal: space('l'), paddingVertical: 4 },
    inUseValue: { fontSize: TYPE_SIZES.compact, color: roleColor(theme, 'textStrong') },
  });

/**
 * Gives every service role an empty text, so each input has a string from its first render and
 * stays controlled. As a function it serves as the lazy initial state and hands the reset a fresh
 * object.
 */
const emptyTexts = (): Record<OverrideKey, string> =>
  Object.fromEntries(SERVICE_ROLES.map(({ key }) => [key, ''])) as Record<OverrideKey, string>;

/** The server set the app talks to, and addresses of the developer's own for single services. */
export function DevModeServerChooser({ navigation }: { navigation: LegacyNavigation }) {
  const { theme, styles } = useTheme(makeStyles);
  const dispatch = useAppDispatch();
  // Read from the store on each change, so the page empties while it is open if the feature is
  // switched off. The menu bar stays, and with it the way back.
  const devMode = useAppSelector((state) =>
    isFeatureEnabled(state.uniConfig.enabledFeatures, 'app:feature:devmode'),
  );
  const server = useAppSelector((state) => state.config.server ?? 'LIVE');
  const ownServer = useAppSelector((state) => state.config.ownServer);
  // Takes the stored set only as its starting value. From then on the tick follows the taps on
  // this screen, and chooseSet keeps state and store in step.
  const [selectedServer, setSelectedServer] = useState<string>(server);
  // The stored overrides show in the list below, not in the fields.
  const [texts, setTexts] = useState(emptyTexts);
  const [saving, setSaving] = useState(false);
  // A set and not a single handle, because the button can be pressed again while it shows its busy
  // label, and each press starts a timer of its own.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // With no dependencies the cleanup runs on unmount. It holds the same Set object that save adds
  // to, so timers started later are cleared too, and none sets state on a screen that is gone.
  useEffect(() => {
    const running = timers.current;
    return () => running.forEach((timer) => clearTimeout(timer));
  }, []);

  // Takes effect without the save button. The cast is not checked at runtime, so the names in
  // SERVER_SETS have to be valid stages.
  const chooseSet = (name: string) => {
    setSelectedServer(name);
    dispatch(setServerActionCreator(name as Stage));
  };
  // The overrides are dispatched right away; the second that follows affects only the button's
  // label. The typed texts stay in their fields, so they can be corrected and saved again.
  const save = () => {
    setSaving(true);
    dispatch(setOwnServerActionCreator(savedOverrides(texts)));
    const timer = setTimeout(() => {
      // A finished timer leaves the set, so the cleanup is left with those still running.
      timers.current.delete(timer);
      setSaving(false);
    }, SAVING_MS);
    timers.current.add(timer);
  };
  // Clears the stored overrides and the typed texts together. Without the second step the old
  // entries would stay in the fields and the next save would store them again. The chosen server
  // set is not touched.
  const reset = () => {
    dispatch(setOwnServerActionCreator(clearedOverrides()));
    setTexts(emptyTexts());
  };

  return (
    <View style={styles.root} testID="ServerSelection">
      <GradientMenuBar navigation={navigation} title="Server Auswahl" />
      {devMode ? (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <TabletOptimizer changeFlex>
            <Text style={styles.heading}>Wähle den Server mit dem du dich verbinden willst:</Text>
            {SERVER_SETS.map((name, index) => {
              // Compared with the local choice, so colour, check mark and accessibility state
              // change together with the tap.
              const selected = name === selectedServer;
              return (
                <Fragment key={name}>
                  {index > 0 ? <ItemSeparator /> : null}
                  <Touchable
                    testID={`settings.server.${name}`}
                    accessibilityLabel={name}
                    accessibilityState={{ selected }}
                    underlayColor={roleColor(theme, 'sectionDivider')}
                    style={styles.set}
                    onPress={() => chooseSet(name)}
                  >
                    <Text
                      style={[styles.setName, { color: selected ? roleColor(theme, 'accent') : ICON_COLOR }]}
                    >
                      {name}
                    </Text>
                    {selected ? (
                      <StockIcon name="ios-checkmark" size={26} color={roleColor(theme, 'accent')} />
                    ) : null}
                  </Touchable>
                </Fragment>
              );
            })}
            <Text style={styles.heading}>Oder trage eigene Endpunkte ein:</Text>
            {SERVICE_ROLES.map((role) => {
              // The raw text is checked on every render, so the colour changes while typing. The
              // placeholder is the role's address in the stored set, so choosing STAGING swaps the
              // hints in the empty fields; a role without an address there gets none. The updater
              // form of setTexts replaces one key and keeps the other fields.
              const text = texts[role.key];
              return (
                <View key={role.key} style={styles.field}>
                  <Text style={styles.label}>{role.label}</Text>
                  <TextInput
                    testID={`settings.server.field.${role.key}`}
                    accessibilityLabel={role.label}
                    style={[
                      styles.input,
                      { color: passesAddressCheck(text) ? FIXED.black : PALETTE.alertRed },
                    ]}
                    value={text}
                    placeholder={role.addresses?.[server as Stage] ?? ''}
                    placeholderTextColor={ICON_COLOR}
                    autoCapitalize="none"
                    autoCorrect={false}
                    onChangeText={(typed) => setTexts((current) => ({ ...current, [role.key]: typed }))}
                  />
                </View>
              );
            })}
            <View style={styles.save}>
              <KVAcceptButton
                testID="settings.server.save"
                text={saving ? 'wird gespeichert' : 'Speichern'}
                onPress={save}
              />
            </View>
            <Touchable
              testID="settings.server.reset"
              accessibilityLabel="Eingaben zurücksetzen"
              underlayColor={FIXED.transparent}
              style={styles.reset}
              onPress={reset}
            >
              <Text style={styles.resetText}>Eingaben zurücksetzen</Text>
            </Touchable>
            <Text style={styles.heading}>Aktuell werden diese Endpunkte benutzt:</Text>
            {SERVICE_ROLES.map((role) => (
              <View key={role.key} style={styles.inUse} testID={`settings.server.inUse.${role.key}`}>
                <Text style={styles.label}>{role.label}</Text>
                <Text style={styles.inUseValue}>{addressInUse(role, { server, ownServer })}</Text>
              </View>
            ))}
          </TabletOptimizer>
        </ScrollView>
      ) : null}
    </View>
  );
}
