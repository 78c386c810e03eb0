/*
 * Shows one library title taken from the route params, with a button that toggles its bookmark. No
 * bookmark flag is held locally: the selector derives it from the stored bookmarks, so a press
 * dispatches an action and the changed store flips the button's label and its next action
 * together. The book may be absent, in which case the fields get undefined and a press does
 * nothing.
 */
import {
  KVAcceptButton,
  KVDetailColumn,
  KVDetailScreen,
  useTheme,
  type ThemeLookup,
  text,
  roleColor,
  space,
} from '@kivora/ui';
import { StyleSheet, Text } from 'react-native';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useRouteParams } from '@/core/navigation/routeParams';
import { addBookmarkActionCreator, removeBookmarkActionCreator } from '@/core/store/actions';

export interface LibrarySearchDetailProps {
  navigation: Pick<LegacyNavigation, 'getParam' | 'goBack'> & Partial<LegacyNavigation>;
}

const themed = (theme: ThemeLookup) =>
  StyleSheet.create({ heading: { color: roleColor(theme, 'textStrong') } });

/** A bookmarked title in full, with the button that keeps or drops the bookmark. */
export function LibrarySearchDetail({ navigation }: LibrarySearchDetailProps) {
  // Only the theme-dependent colour goes through the hook; size and margin come from the static
  // sheet at the end, which is set up by the time a render reads it.
  const { styles: colours } = useTheme(themed);
  const dispatch = useAppDispatch();
  const { book } = useRouteParams<'library_search_detail_screen'>();
  // Compares by uuid, not by object identity, because the route's book need not be the stored
  // object. Missing library state counts as no bookmarks.
  const isBookmarked = useAppSelector(
    (state) => !!book && (state.modules.library?.bookmarks ?? []).some((entry) => entry.uuid === book.uuid),
  );

  const toggle = () => {
    if (!book) return;
    // Removing needs just the uuid, while adding hands over the whole book.
    dispatch(isBookmarked ? removeBookmarkActionCreator(book.uuid) : addBookmarkActionCreator(book));
  };

  return (
    <KVDetailScreen
      testID="library.search.detail"
      navigation={navigation}
      nonScrollContent={
        <KVAcceptButton
          testID="library.search.detail.bookmark"
          text={t(isBookmarked ? 'MODULE_LIBRARY_REMOVE_BOOKMARK' : 'MODULE_LIBRARY_ADD_BOOKMARK')}
          onPress={toggle}
          needNoInternetConnection
          skipConnectCheck
        />
      }
    >
      <Text style={[styles.heading, colours.heading]}>{book?.title}</Text>
      <KVDetailColumn title={t('MODULE_LIBRARY_AUTHOR')} value={book?.author} />
      <KVDetailColumn title={t('MODULE_LIBRARY_PUBLICATION')} value={book?.publication} />
      <KVDetailColumn title={t('MODULE_LIBRARY_STATUS')} value={book?.status} />
      <KVDetailColumn title={t('MODULE_LIBRARY_VOLUME')} value={book?.volume} />
      <KVDetailColumn title={t('MODULE_LIBRARY_SHELF')} value={book?.shelf} />
      <KVDetailColumn title={t('MODULE_LIBRARY_TYPE')} value={book?.type} />
    </KVDetailScreen>
  );
}

const styles = StyleSheet.create({
  heading: { ...text('display', 'bold'), margin: space('xl') },
});

export default LibrarySearchDetail;
