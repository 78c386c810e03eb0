import { View } from 'react-native';

// Sections not built yet, under their final names; each draws an empty view named like itself.
const standInSection = (name: string) => {
  function StandInSection(_props: object) {
    return <View testID={name} />;
  }
  StandInSection.displayName = name;
  return StandInSection;
};

export const Customers = standInSection('Customers');
