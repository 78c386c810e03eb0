/*
 * Lists the bookings handed over in the route's parameters and loads nothing itself. Cancelling an
 * entry calls the function that came with those parameters and then leaves the screen.
 */
import { GradientMenuBar, useTheme, roleColor, space } from '@kivora/ui';
import { FlatList, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { useRouteParams } from '@/core/navigation/routeParams';

import { BookingEntry, SportSeparator } from './components/bookingParts';
import type { SportNavigation } from './components/LoginForm';

/**
 * Defined outside the component so that its identity stays the same between renders; an inline
 * function would make React remount every separator.
 */
const EntrySeparator = () => <SportSeparator space={30} />;

/** Every booking of one course with its ticket; cancelling goes back to the detail, which finishes it. */
export function BookedList({ navigation }: { navigation: SportNavigation }) {
  const { theme } = useTheme();
  const params = useRouteParams<'sport_booked_list_screen'>();
  // Missing slots or a missing title fall back to empty values, so the screen then shows just its
  // header.
  const slots = params.slots ?? [];
  const title = params.title ?? '';
  const { cancel } = params;

  return (
    <View style={[styles.screen, { backgroundColor: roleColor(theme, 'card') }]} testID="sport.bookedList">
      <GradientMenuBar navigation={navigation} title={t('SPORT')} testID="sport.bookedList.header" />
      <FlatList
        data={slots}
        keyExtractor={(slot) => slot.id}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={EntrySeparator}
        renderItem={({ item }) => (
          <BookingEntry
            booking={item}
            courseName={title}
            testID={`sport.bookedList.entry.${item.id}`}
            onCancel={(bookingId) => {
              // The cancelling starts before the screen is left, and goBack does not wait for its
              // outcome.
              cancel?.(bookingId);
              navigation.goBack();
            }}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: space('l'), paddingBottom: 50, paddingHorizontal: space('l') },
});
