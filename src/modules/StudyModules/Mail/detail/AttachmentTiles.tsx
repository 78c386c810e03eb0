/*
 * Draws a mail's attachments as a column of pressable tiles. It keeps no state: the caller passes
 * the entries and both kinds of waiting, and gets the pressed entry back through `onPress`. While
 * the list is loading, the tiles show an animation in place of icon and name; during a download, a
 * spinner covers the tile concerned.
 */
import { StockIcon, useTheme, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';

import type { AttachmentEntry } from './detailActions';
import { tileName } from './reply';

interface AttachmentTilesProps {
  entries: readonly AttachmentEntry[];
  /** The Exchange list is still being fetched. */
  loading: boolean;
  /** `partID` of the attachment being downloaded. */
  downloading: string | null;
  /**
   * Receives the whole entry, not just its `partID`, so the caller needs no lookup.
   */
  onPress(entry: AttachmentEntry): void;
}

/** The attachments as tiles; all wait while one downloads. */
export function AttachmentTiles({ entries, loading, downloading, onPress }: AttachmentTilesProps) {
  const { theme } = useTheme();
  // This also holds while `loading` is true: the wait is visible only if the caller passes at
  // least one entry for it.
  if (entries.length === 0) return null;
  // The index in the key keeps tiles apart even if two entries share a `partID`. A running
  // download disables the whole column, so no second one can be started from here.
  return (
    <View style={styles.list} testID="mail.detail.attachments">
      {entries.map((entry, index) => (
        <Pressable
          key={`${entry.partID}-${index}`}
          testID={`mail.detail.attachment.${index}`}
          accessibilityRole="button"
          disabled={downloading !== null || loading}
          onPress={() => onPress(entry)}
          style={[
            styles.tile,
            { backgroundColor: roleColor(theme, 'card'), borderColor: roleColor(theme, 'itemDivider') },
          ]}
        >
          {loading ? (
            <LoadingAnimation size={30} />
          ) : (
            <>
              <StockIcon name="ios-document-outline" size={22} color={roleColor(theme, 'accent')} />
              <Text numberOfLines={1} style={[styles.name, { color: roleColor(theme, 'text') }]}>
                {tileName(entry.filename)}
              </Text>
            </>
          )}
          {downloading === entry.partID ? (
            <View style={[styles.busy, { backgroundColor: roleColor(theme, 'card') }]}>
              <ActivityIndicator size="small" color={roleColor(theme, 'icon')} />
            </View>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `busy` lies over the full tile with the same corner radius; at 0.85 opacity the name still shows
 * through faintly.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: space('l'), paddingVertical: space('s'), gap: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
  },
  name: { flex: 1, marginLeft: space('s'), fontSize: TYPE_SIZES.callout },
  busy: {
    ...StyleSheet.absoluteFill,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.85,
  },
});
