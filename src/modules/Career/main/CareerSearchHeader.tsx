import { Gradient, SearchBarV2, STATUS_BAR_HEIGHT, FIXED, TYPE_SIZES, space } from '@kivora/ui';
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useInstantSearch, useSearchBox } from 'react-instantsearch-core';

import { t } from '@/core/i18n';
import { useLatest } from '@/core/utils/lifecycle';
import { useDebouncedText } from '@/core/utils/useDebouncedText';

import { SEARCH_DEBOUNCE_MAX_WAIT, SEARCH_DEBOUNCE_WAIT } from './constants';
import { InitialSearchContext, ScrollTopContext, scrollToTop } from './contexts';

export interface CareerSearchHeaderProps {
  /** Called when the field gains focus (the screen then shows the job search tab). */
  onFocus?: () => void;
}

const CANCEL_IDLE_WIDTH = 30;
const CANCEL_EDITING_WIDTH = 100;

/** The gradient head: the search field, busy while the search is stalled, and the cancel control. */
export function CareerSearchHeader({ onFocus }: CareerSearchHeaderProps) {
  const { query, refine, clear } = useSearchBox();
  // A failed search keeps the last answer; the client has reported it already.
  const { status } = useInstantSearch({ catchError: true });
  const { listScrollRef } = useContext(ScrollTopContext);
  const initialSearch = useContext(InitialSearchContext);
  const [shown, setShown] = useState(query);
  const [editing, setEditing] = useState(false);
  const [fade] = useState(() => new Animated.Value(0));

  const searched = useLatest(query);
  const search = useDebouncedText(
    (text) => {
      if (text === searched.current) return;
      refine(text);
      scrollToTop(listScrollRef);
    },
    SEARCH_DEBOUNCE_WAIT,
    SEARCH_DEBOUNCE_MAX_WAIT,
  );
  const change = (text: string) => {
    setShown(text);
    search(text);
  };

  // A link's ready search: its text as if typed, with the field in editing.
  const openSearch = (text: string) => {
    change(text);
    setEditing(true);
  };
  // Only a new link counts; the handlers are the latest anyway.
  const latestOpen = useLatest(openSearch);
  useEffect(() => {
    const text = initialSearch?.query;
    if (text && text !== searched.current) latestOpen.current(text);
  }, [initialSearch, searched, latestOpen]);

  // The cancel text fades at each change of editing; it starts hidden, so the first run has nothing to do.
  const faded = useRef(editing);
  useEffect(() => {
    if (faded.current === editing) return;
    faded.current = editing;
    Animated.timing(fade, { toValue: editing ? 1 : 0, duration: 200, useNativeDriver: true }).start();
  }, [editing, fade]);

  const cancel = () => {
    Keyboard.dismiss();
    setShown('');
    search('');
    clear();
    setEditing(false);
  };

  return (
    <Gradient style={{ paddingTop: STATUS_BAR_HEIGHT }} testID="career.search.head">
      <View style={layout.row}>
        <View style={layout.field}>
          <SearchBarV2
            testID="career.search.field"
            placeholderText={t('JOB_SEARCH')}
            value={shown}
            handleOnChange={change}
            loading={status === 'stalled'}
            onFocus={() => {
              setEditing(true);
              onFocus?.();
            }}
            onBlur={() => {
              if (!shown) setEditing(false);
            }}
          />
        </View>
        <Pressable
          testID="career.search.cancel"
          accessibilityRole="button"
          accessibilityLabel={t('CANCEL')}
          disabled={!editing}
          onPress={cancel}
          style={[layout.cancel, { width: editing ? CANCEL_EDITING_WIDTH : CANCEL_IDLE_WIDTH }]}
        >
          <Animated.View style={{ opacity: fade }}>
            <Text style={layout.cancelText} numberOfLines={1}>
              {t('CANCEL')}
            </Text>
          </Animated.View>
        </Pressable>
      </View>
    </Gradient>
  );
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: space('s'), paddingBottom: space('xs') },
  field: { flex: 1 },
  cancel: { height: 40, justifyContent: 'center', alignItems: 'center' },
  cancelText: { color: FIXED.white, fontSize: TYPE_SIZES.body },
});
