/*
 * Puts the caller's content and footer into one pressable frame and can lay a heart over its top
 * right corner. The heart is a sibling of that frame, not a child, and has its own press handler.
 * The liked state is kept here, and the caller learns of it through onLikePress.
 */
import { StockIcon, Touchable, FIXED } from '@kivora/ui';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/core/i18n';

export interface BasicItemProps {
  renderContent: ReactElement;
  renderFooter: ReactElement;
  onLikePress?: (liked: boolean) => void;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A pressable item frame with content above its footer, and a heart over its corner when liked can be changed. */
export function BasicItem({ renderContent, renderFooter, onLikePress, onPress, style }: BasicItemProps) {
  // Starts unliked on each mount and takes nothing from the props.
  const [liked, setLiked] = useState(false);
  return (
    <View style={style}>
      <Touchable onPress={onPress}>
        <View>
          {renderContent}
          {renderFooter}
        </View>
      </Touchable>
      {onLikePress ? (
        <Touchable
          hitSlop={8}
          style={styles.heart}
          accessibilityRole="checkbox"
          accessibilityLabel={t('CAREER_LIKE')}
          accessibilityState={{ checked: liked }}
          onPress={() => {
            // Both calls use this render's value, so the first press reports true and the next one
            // false.
            onLikePress(!liked);
            setLiked(!liked);
          }}
        >
          <StockIcon name={liked ? 'ios-heart' : 'ios-heart-outline'} size={18} color={FIXED.white} />
        </Touchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ heart: { position: 'absolute', top: 8, right: 8 } });
