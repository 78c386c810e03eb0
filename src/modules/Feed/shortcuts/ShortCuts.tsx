import { View } from 'react-native';

export interface ShortCutsProps {
  navigation: unknown;
}

/** The shortcut bar above the first timeline; its entries come with the bar's own work. */
export function ShortCuts(_props: ShortCutsProps) {
  return <View testID="feed_shortcuts" style={{ height: 80 }} />;
}
