/*
 * Pins the public list of the components index, so adding or dropping an export fails until the
 * list here is changed too.
 */
import * as coreComponents from './index';

// The video player's native view does not load under Jest.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-video', () => require('@test/mocks/expoVideo'));

it('offers exactly the fourteen app-wide components', () => {
  // Both sides are sorted, so export order does not matter.
  expect(Object.keys(coreComponents).sort()).toEqual(
    [
      'EventManager',
      'ExpandableSection',
      'GlobalDialogInput',
      'GlobalModal',
      'ImagePicker',
      'KVModal',
      'LegalUpdate',
      'Loading',
      'LoadingAnimation',
      'PinPad',
      'RoleSelection',
      'UpdateScreen',
      'UpdateScreenV2',
      'VideoPlayer',
    ].sort(),
  );
  // Catches a name whose module yields an undefined default.
  for (const component of Object.values(coreComponents)) expect(component).toBeTruthy();
});
