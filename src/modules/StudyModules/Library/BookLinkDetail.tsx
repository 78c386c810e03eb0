/*
 * Turns the parameters of a shared-book link into a book, shows it and lets the user bookmark it.
 * The parameters are read on opening and yield both the book and the verdict whether the link
 * belongs to another university. A foreign link leaves the screen again with a notice, a link
 * without a book id gets a plain message, and otherwise the button puts the book into the store
 * once the library is connected.
 */
import {
  KVAcceptButton,
  KVDetailColumn,
  KVDetailScreen,
  useTheme,
  TYPE_SIZES,
  text,
  roleColor,
  space,
} from '@kivora/ui';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { t } from '@/core/i18n';
import { addBookmarkActionCreator, showNotificationActionCreator } from '@/core/store/actions';

/**
 * Only uuid is certain to be there; the other fields are left out when the link lacks them, so
 * readers need a fallback.
 */
export type SharedBook = {
  uuid: string;
  title?: string;
  volume?: string;
  shelf?: string;
};

type Params = Record<string, unknown> | null | undefined;

/**
 * Link parameters are untyped, so anything but a string, such as a number or a list, counts as
 * missing.
 */
const textParam = (params: Params, name: string) => {
  const value = params?.[name];
  return typeof value === 'string' ? value : undefined;
};

/** The shared book of a link's parameters; a link without a book id yields none. */
export function extractInfo(params: Params): SharedBook | null {
  const uuid = textParam(params, 'uuid');
  // An empty uuid is refused like a missing one.
  if (!uuid) return null;
  const book: SharedBook = { uuid };
  // Just these fields are copied, so uniID and other link parameters never end up in the bookmark.
  // An empty string is kept, as it differs from undefined.
  for (const field of ['title', 'volume', 'shelf'] as const) {
    const value = textParam(params, field);
    if (value !== undefined) book[field] = value;
  }
  return book;
}

/** A link without a university id is taken for the user's own university. */
export const isForeignLink = (params: Params, uniID: string | undefined) => {
  const linked = textParam(params, 'uniID');
  // With the user at "kestrelheim", a link with "elsewhere" is foreign and one with an empty uniID
  // is not. If the user's own id is undefined, a link that names a university is foreign.
  return !!linked && linked !== uniID;
};

export interface BookLinkDetailProps {
  navigation: { goBack(): void; getParam?: (name: string) => unknown; state?: { params?: Params } };
  route?: { params?: Params } | null;
}

/** The landing screen of a book another user shared: shows it and saves it as a bookmark. */
export function BookLinkDetail({ navigation, route }: BookLinkDetailProps) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const uniID = useAppSelector((state) => state.config.uniID);
  const connected = useAppSelector((state) => state.modules.library?.status === 'CONNECTED');
  // The parameters are read once, when the screen opens.
  const [params] = useState<Params>(() => route?.params ?? navigation.state?.params);
  const [book] = useState(() => extractInfo(params));
  // The label is local to this opening of the screen and isn't derived from the bookmarks in the
  // store.
  const [buttonText, setButtonText] = useState(() => t('MODULE_LIBRARY_ADD_BOOKMARK'));
  // The comparison is made once with the university known at opening; a later change of uniID
  // doesn't turn the link foreign.
  const [foreign] = useState(() => isForeignLink(params, uniID));

  useEffect(() => {
    // Going back and dispatching are side effects, so they wait for the effect instead of running
    // during render.
    if (!foreign) return;
    navigation.goBack();
    dispatch(showNotificationActionCreator(t('MODULE_LIBRARY_LINK_ERROR'), 'ios-alert-outline'));
  }, [foreign, navigation, dispatch]);

  // This early return has to stay below all the hooks, because React needs the same hooks in the
  // same order on each render.
  if (!book) {
    return (
      <KVDetailScreen navigation={navigation} testID="bookLink.invalid">
        <Text style={[styles.invalid, { color: roleColor(theme, 'text') }]}>
          {t('SHARE_BOOK_INVALID_ID')}
        </Text>
      </KVDetailScreen>
    );
  }

  // The label changes straight after the dispatch, without waiting for a result.
  const addBookToBookmarks = () => {
    dispatch(addBookmarkActionCreator(book));
    setButtonText(t('SAVED'));
  };

  return (
    <KVDetailScreen
      navigation={navigation}

      testID="bookLink"
      nonScrollContent={
        <View>
          {!connected && (
            <Text style={[styles.hint, { color: roleColor(theme, 'icon') }]}>
              {t('SHARE_BOOK_ADD_ACCOUNT')}
            </Text>
          )}
          <KVAcceptButton
            testID="bookLink.add"
            text={buttonText}
            disabled={!connected}
            // Saving a bookmark sends nothing, so neither the network nor the server matters.
            needNoInternetConnection
            skipConnectCheck
            onPress={addBookToBookmarks}
          />
        </View>
      }
    >
      <Text style={[styles.title, { color: roleColor(theme, 'text') }]}>{book.title ?? ''}</Text>
      {(['volume', 'shelf'] as const).map((field) => (
        <KVDetailColumn
          key={field}
          title={t(field === 'volume' ? 'MODULE_LIBRARY_VOLUME' : 'MODULE_LIBRARY_SHELF')}
          // The kit leaves out a row without value; a missing field keeps its row, empty.
          valueIsNode
          value={<Text style={[styles.value, { color: roleColor(theme, 'text') }]}>{book[field] ?? ''}</Text>}
        />
      ))}
    </KVDetailScreen>
  );
}

const styles = StyleSheet.create({
  title: { ...text('display', 'bold'), paddingHorizontal: space('xl'), paddingVertical: space('s') },
  hint: { fontSize: TYPE_SIZES.small, textAlign: 'center', marginBottom: space('s') },
  invalid: { fontSize: TYPE_SIZES.title, margin: space('l') },
  value: { flex: 1, padding: space('l'), fontSize: TYPE_SIZES.body, textAlign: 'right' },
});
