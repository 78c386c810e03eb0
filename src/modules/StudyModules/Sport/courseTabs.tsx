/*
 * Draws two empty tabs, each a bare `View` with its own test id; the props fix what a caller must
 * pass, but neither component reads them.
 */
import type { ApolloClient } from '@apollo/client';
import { View } from 'react-native';

import type { SportNavigation } from './LoginForm';

interface CourseTabProps {
  client: ApolloClient;
  navigation: SportNavigation;
  token: string | null;
}

// Placeholders until the schedule and the bookings are built.
export function CourseSchedule(_props: CourseTabProps) {
  return <View testID="sport.schedule" />;
}

export function MyCourseList(_props: CourseTabProps & { refreshing(): Promise<void> }) {
  return <View testID="sport.bookings" />;
}
