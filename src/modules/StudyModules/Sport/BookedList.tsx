import { GradientMenuBar, useTheme } from '@kivora/ui';
import { FlatList, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';

import { BookingEntry, SportSeparator } from './components/bookingParts';
import type { SportNavigation } from './components/LoginForm';
import type { SportAppointment } from './services/types';

const EntrySeparator = () => <SportSeparator space={30} />;

/** Every booking of one course with its ticket; cancelling goes back to the detail, which finishes it. */
export function BookedList({ navigation }: { navigation: SportNavigation }) {
  const { theme } = useTheme();
  const slots = (navigation.getParam?.('slots') as SportAppointment[] | undefined) ?? [];
  const title = (navigation.getParam?.('title') as string | undefined) ?? '';
  const cancel = navigation.getParam?.('cancel') as ((bookingId: string) => unknown) | undefined;

  return (
    <View style={[styles.screen, { backgroundColor: theme('BACKGROUND_COLOR_I') }]} testID="sport.bookedList">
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
  content: { paddingTop: 20, paddingBottom: 50, paddingHorizontal: 20 },
});
