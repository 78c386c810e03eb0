import { StockIcon, useTheme, TYPE_SIZES } from '@kivora/ui';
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
  onPress(entry: AttachmentEntry): void;
}

/** The attachments as tiles; all wait while one downloads. */
export function AttachmentTiles({ entries, loading, downloading, onPress }: AttachmentTilesProps) {
  const { theme } = useTheme();
  if (entries.length === 0) return null;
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
            { backgroundColor: theme('BACKGROUND_COLOR_I'), borderColor: theme('ItemSeparatorColor') },
          ]}
        >
          {loading ? (
            <LoadingAnimation size={30} />
          ) : (
            <>
              <StockIcon name="ios-document-outline" size={22} color={theme('HIGHLIGHT_COLOR')} />
              <Text numberOfLines={1} style={[styles.name, { color: theme('TEXT_COLOR') }]}>
                {tileName(entry.filename)}
              </Text>
            </>
          )}
          {downloading === entry.partID ? (
            <View style={[styles.busy, { backgroundColor: theme('BACKGROUND_COLOR_I') }]}>
              <ActivityIndicator size="small" color={theme('ICON_COLOR')} />
            </View>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingVertical: 10, gap: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
  },
  name: { flex: 1, marginLeft: 10, fontSize: TYPE_SIZES.callout },
  busy: {
    ...StyleSheet.absoluteFill,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.85,
  },
});
