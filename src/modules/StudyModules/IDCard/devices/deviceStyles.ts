import { Platform, StyleSheet } from 'react-native';

type Theme = (key: string) => unknown;
const color = (theme: Theme, key: string) => theme(key) as string;
const bold = Platform.OS === 'ios' ? ('500' as const) : ('bold' as const);

/** The looks of the device views. */
export const deviceStyles = (theme: Theme) =>
  StyleSheet.create({
    header: {
      fontSize: 16,
      textAlign: 'center',
      fontWeight: bold,
      color: color(theme, 'TEXT_COLOR'),
      marginBottom: 16,
    },
    name: { fontSize: 16, fontWeight: 'bold', color: color(theme, 'TEXT_COLOR_II') },
    planned: { fontSize: 14, color: color(theme, 'TEXT_COLOR'), marginTop: 2 },
    countdown: {
      fontSize: 16,
      fontWeight: bold,
      color: color(theme, 'ICON_COLOR'),
      textAlign: 'center',
      marginTop: 10,
    },
    skip: {
      fontSize: 16,
      fontWeight: 'bold',
      color: color(theme, 'HIGHLIGHT_COLOR_II'),
      textAlign: 'center',
      padding: 12,
    },
    blocked: {
      fontSize: 16,
      fontWeight: 'bold',
      color: 'rgb(255,59,48)',
      textAlign: 'center',
      marginBottom: 12,
    },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
    rowText: { flex: 1 },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: color(theme, 'BORDER_COLOR') },
    button: { width: '85%', alignSelf: 'center' },
  });

export type DeviceStyles = ReturnType<typeof deviceStyles>;
