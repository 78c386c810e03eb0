import {
  ItemSeparator,
  KVSwitch,
  SectionSeparator,
  useTheme,
  type ThemeLookup,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { useContext, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { extraConfig, type ExtraConfig } from '@/core/constants/extraConfig';
import { t } from '@/core/i18n';
import { AppContext } from '@/core/session/AppContext';
import { useAppDispatch, useAppStore } from '@/core/store';

import { OPT_OUTS, sendOptOut, type OptOutKind } from './optOut';

const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    row: {
      backgroundColor: roleColor(theme, 'surface') as string,
      paddingHorizontal: space('l'),
      paddingBottom: 12,
    },
    line: { height: 65, flexDirection: 'row', alignItems: 'center' },
    label: { flex: 4, fontSize: TYPE_SIZES.body, color: roleColor(theme, 'textStrong') as string },
    end: { flex: 1, alignItems: 'flex-end' },
    hint: { fontSize: TYPE_SIZES.footnote, color: roleColor(theme, 'icon') as string },
  });

/**
 * One opt-out switch. The shown value is the stored one of the first drawing; a flip shows at once
 * and reaches the store only once the server has accepted it, else the switch goes back. A flip
 * while the switch's own request runs is dropped.
 */
function OptOutRow({ kind }: { kind: OptOutKind }) {
  const { styles } = useTheme(makeStyles);
  const { stored, store, label, hint } = OPT_OUTS[kind];
  const dispatch = useAppDispatch();
  const session = useContext(AppContext);
  const appStore = useAppStore();
  const [optedOut, setOptedOut] = useState(() => !!appStore.getState().config[stored]);
  const shown = useRef(optedOut);
  const busy = useRef(false);

  const show = (value: boolean) => {
    shown.current = value;
    setOptedOut(value);
  };
  const flip = (on: boolean) => {
    if (busy.current) return;
    const before = shown.current;
    const next = !on;
    busy.current = true;
    show(next);
    void sendOptOut(session, kind, next).then((accepted) => {
      busy.current = false;
      dispatch(store(accepted ? next : before));
      if (!accepted) show(before);
    });
  };

  return (
    <View style={styles.row} testID={`legal.optOut.${kind}`}>
      <View style={styles.line}>
        <Text style={styles.label}>{t(label)}</Text>
        <View style={styles.end}>
          <KVSwitch
            testID={`legal.optOut.${kind}.switch`}
            accessibilityLabel={t(label)}
            value={!optedOut}
            onValueChange={flip}
          />
        </View>
      </View>
      <Text style={styles.hint}>{t(hint)}</Text>
    </View>
  );
}

/**
 * The personalisation switches under the legal documents: adverts (only in the general app) and
 * career recommendations. Absent where the edition has no career section.
 */
export function CareerOptOut({ edition: given }: { edition?: ExtraConfig | null }) {
  const [edition] = useState(() => (given === undefined ? extraConfig() : given));
  if (edition?.disabledRecruiting) return null;
  return (
    <>
      <SectionSeparator />
      {edition ? null : (
        <>
          <OptOutRow kind="ads" />
          <ItemSeparator />
        </>
      )}
      <OptOutRow kind="recommendations" />
    </>
  );
}
