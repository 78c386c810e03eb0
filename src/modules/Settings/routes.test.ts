import { appRoutes } from '@/app/features';
import { mainStackRoutes } from '@/core/navigation/routeTables';
import { standInScreen } from '@/core/navigation/standInScreen';
import { MyInformationScreen } from '@/modules/Career';

// The settings table comes before the career table, so its entry decides the stack's screen.
test('the stored-information screen opens from the settings table with its career screen', () => {
  const main = mainStackRoutes(appRoutes, standInScreen('Dashboard'));
  expect(main.find((route) => route.name === 'career_my_information_screen')?.screen).toBe(MyInformationScreen);
});
