/*
 * Builds the style sheet shared by the device list and the disconnect prompt. Most colours are
 * looked up by key in the theme passed in, while the blocked notice uses a fixed red. Each call
 * creates a new sheet, so the views memoise it per theme.
 */
import { Platform, StyleSheet } from 'react-native';
import { TYPE_SIZES, text } from '@kivora/ui';

import { SYSTEM_RED } from '@/core/constants/colors';

type Theme = (key: string) => unknown;
/**
 * The lookup returns unknown, so the cast only satisfies the compiler; a wrong key would not be
 * caught here.
 */
const color = (theme: Theme, key: string) => theme(key) as string;
/**
 * iOS gets the medium weight 500, other platforms the plain bold.
 */
const bold = Platform.OS === 'ios' ? ('500' as const) : ('bold' as const);

/** The looks of the device views. */
export const deviceStyles = (theme: Theme) =>
  StyleSheet.create({
    header: {
      fontSize: TYPE_SIZES.body,
      textAlign: 'center',
      fontWeight: bold,
      color: color(theme, 'TEXT_COLOR'),
      marginBottom: 16,
    },
    name: { ...text('body', 'bold'), color: color(theme, 'TEXT_COLOR_II') },
    planned: { fontSize: TYPE_SIZES.small, color: color(theme, 'TEXT_COLOR'), marginTop: 2 },
    countdown: {
      fontSize: TYPE_SIZES.body,
      fontWeight: bold,
      color: color(theme, 'ICON_COLOR'),
      textAlign: 'center',
      marginTop: 10,
    },
    skip: {
      ...text('body', 'bold'),
      color: color(theme, 'HIGHLIGHT_COLOR_II'),
      textAlign: 'center',
      padding: 12,
    },
    blocked: {
      ...text('body', 'bold'),
      color: SYSTEM_RED,
      textAlign: 'center',
      marginBottom: 12,
    },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
    rowText: { flex: 1 },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: color(theme, 'BORDER_COLOR') },
    button: { width: '85%', alignSelf: 'center' },
  });

export type DeviceStyles = ReturnType<typeof deviceStyles>;
