import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StockIcon } from '../StockIcon';
import { useKitText, type KitTextKey, type KitTranslate } from '../texts/KitTexts';
import type { ThemeLookup } from '../theme';
import { roleColor, space, TYPE_SIZES } from '../theme/scales';

/** One thing the app will do with the module's account. */
export interface ModulePermission {
  /** A translation key; a text without translation is shown as it is. */
  title: string;
  icon: string;
  /** Stored by the module once the user has accepted. */
  uuid: string;
}

export interface PermissionsProps {
  permissions: ModulePermission[];
  theme: ThemeLookup;
  isMailPermission: boolean;
}

/** The item's text: its title's translation, or the title itself where the tables have none. */
export function permissionText(t: KitTranslate, title: string): string {
  // Item titles come from the modules, so they are looked up as they come.
  const text = t(title as KitTextKey);
  return typeof text !== 'string' || text.startsWith('[') ? title : text;
}

function PermissionsBase({ permissions, theme, isMailPermission }: PermissionsProps) {
  const t = useKitText();
  const iconColor = roleColor(theme, 'icon');
  return (
    <View style={styles.column} testID="Permissions">
      <Text style={[styles.message, { color: roleColor(theme, 'textStrong') }]}>
        {t('PERMISSION_MESSAGE')}
      </Text>
      {permissions.map((permission) => (
        <View key={permission.uuid} style={styles.row}>
          <View style={styles.iconColumn}>
            <StockIcon name={permission.icon} size={25} color={iconColor} />
          </View>
          <View style={styles.textColumn}>
            <Text style={[styles.itemText, { color: iconColor }]}>{permissionText(t, permission.title)}</Text>
          </View>
        </View>
      ))}
      <Text style={[styles.message, { color: iconColor }]}>
        {t(isMailPermission ? 'PERMISSION_SCREEN_HINT_MAIL' : 'PERMISSION_SCREEN_HINT')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '85%', alignSelf: 'center' },
  message: {
    textAlign: 'center',
    fontSize: TYPE_SIZES.body,
    marginTop: space('xs'),
    marginBottom: space('xxxl'),
  },
  row: { flexDirection: 'row', marginBottom: space('xxxl'), marginLeft: space('m') },
  iconColumn: { flex: 0.1, alignItems: 'flex-end' },
  textColumn: { flex: 1 },
  itemText: { fontSize: TYPE_SIZES.body, textAlign: 'left', marginLeft: space('l') },
});

/** The list part of the permission screen: what the app does, item by item, and where data stays. */
export const Permissions = memo(PermissionsBase);
export default Permissions;
