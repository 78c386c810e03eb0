/*
 * Lets the user pick one of the mail folders for a single role, or create a new folder for that
 * role. The component holds no state of its own: it draws the state it was given on opening and
 * passes a choice to onChange and the result of a creation to onSuccess or onFailure. Closing the
 * sheet and storing the choice are left to the owner of those callbacks. A creation is first
 * confirmed in an alert, and cancelling it calls none of them.
 */
import { StockIcon, Touchable, useTheme, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { SystemAlert } from '@/core/components/SystemAlert';
import { t } from '@/core/i18n';

import type { MailFolder } from '../store';
import {
  createMailFolder,
  displayFolderName,
  FOLDER_ROLES,
  type FolderRole,
  type RoleChoices,
} from './folderRoles';

/** The selection screen's state as it was when the list was opened. */
export interface FolderListState extends RoleChoices {
  /**
   * The role being chosen; with false the component draws nothing.
   */
  configuring: FolderRole | false;
  loading: boolean;
  /**
   * Lifts the rule that one folder serves one role. The selection screen sets it after a failed
   * creation, when a shared folder may be the way on.
   */
  allFoldersSelectable: boolean;
  isExchange: boolean;
}

export interface FolderListProps {
  folders: MailFolder[];
  state: FolderListState;
  hint: string;
  onChange: (folder: MailFolder, role: FolderRole) => void;
  onSuccess: (role: FolderRole) => void;
  onFailure: () => void;
}

/** The name a created folder gets: the role's folder text and the app's name. */
export const newFolderName = (role: FolderRole) =>
  `${t(role === 'TRASH' ? 'MODULE_MAIL_TRASH' : 'MODULE_MAIL_OUTBOX')} (Kivora)`;

/** The folder chooser inside the app-wide sheet: one row per folder, and a create row where it applies. */
export function FolderList({ folders, state, hint, onChange, onSuccess, onFailure }: FolderListProps) {
  const { theme } = useTheme();
  const { height } = useWindowDimensions();
  const role = state.configuring;
  // This return has to stay below the hooks, which must run in the same order on each render. It
  // also narrows role to a real role for the code below.
  if (!role) return null;
  const canCreate = !state.isExchange && role !== 'INBOX';

  // The name is built once, so the folder created is the one the alert quoted.
  const askCreate = () => {
    const name = newFolderName(role);
    SystemAlert.alert(
      t('MODULE_MAIL_CREATE_FOLDER'),
      `${t('MODULE_MAIL_CREATE_FOLDER_LONG_I')} "${name}" ${t('MODULE_MAIL_CREATE_FOLDER_LONG_II')}`,
      [
        { text: t('CANCEL'), style: 'cancel' },
        {
          text: t('MODULE_MAIL_CREATE'),
          onPress: () =>
            void createMailFolder(name).then((created) => {
              // Null counts as neither success nor failure: no callback runs and the list stays as
              // it is.
              if (created === null) return;
              if (created) onSuccess(role);
              else onFailure();
            }),
        },
      ],
      { cancelable: true },
    );
  };

  const otherRoles = FOLDER_ROLES.filter((other) => other !== role);
  const renderFolder = ({ item }: { item: MailFolder }) => {
    // Compared by name and not by object, since a choice may come from storage while the rows come
    // from the server's listing. A role without a choice matches no row.
    const chosen = state[role]?.name === item.name;
    // Example: while OUTBOX is being chosen and TRASH holds INBOX.Trash, that row is dimmed and
    // disabled, unless allFoldersSelectable is set.
    const taken = !state.allFoldersSelectable && otherRoles.some((other) => state[other]?.name === item.name);
    const label = displayFolderName(item.name);
    return (
      <Touchable
        testID={`FolderList.${item.path}`}
        accessibilityLabel={label}
        accessibilityState={{ selected: chosen, disabled: taken }}
        disabled={taken}
        onPress={() => onChange(item, role)}
        style={[
          styles.row,
          chosen && { backgroundColor: roleColor(theme, 'canvas') },
          taken && styles.dimmed,
        ]}
      >
        <View style={styles.rowContent}>
          <Text
            style={[styles.name, { color: chosen ? roleColor(theme, 'accent') : roleColor(theme, 'text') }]}
          >
            {label}
          </Text>
          {chosen ? <StockIcon name="ios-checkmark" size={22} color={roleColor(theme, 'accent')} /> : null}
        </View>
      </Touchable>
    );
  };

  // The list takes at most 70 percent of the window height, 560 of 800 for instance, and scrolls
  // beyond that. The create row is its header and so scrolls along with the folders.
  return (
    <View testID="FolderList" style={{ backgroundColor: roleColor(theme, 'card') }}>
      <Text style={[styles.hint, { color: roleColor(theme, 'textStrong') }]}>{hint}</Text>
      {state.loading ? (
        <View style={styles.loading}>
          <LoadingAnimation size={40} />
        </View>
      ) : (
        <FlatList
          style={{ maxHeight: height * 0.7 }}
          data={folders}
          keyExtractor={(folder) => folder.path}
          renderItem={renderFolder}
          ListHeaderComponent={
            canCreate ? (
              <Touchable
                testID="FolderList.create"
                accessibilityLabel={t('MODULE_MAIL_CREATE_FOOTER')}
                onPress={askCreate}
                style={styles.row}
              >
                <View style={styles.rowContent}>
                  <Text style={[styles.name, { color: roleColor(theme, 'accent') }]}>
                    {t('MODULE_MAIL_CREATE_FOOTER')}
                  </Text>
                  <StockIcon name="ios-add" size={22} color={roleColor(theme, 'accent')} />
                </View>
              </Touchable>
            ) : null
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  hint: {
    fontSize: TYPE_SIZES.small,
    textAlign: 'center',
    paddingHorizontal: space('l'),
    paddingVertical: 12,
  },
  loading: { alignItems: 'center', paddingVertical: space('l') },
  row: { paddingHorizontal: space('l'), paddingVertical: 14 },
  rowContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: TYPE_SIZES.body },
  dimmed: { opacity: 0.4 },
});
