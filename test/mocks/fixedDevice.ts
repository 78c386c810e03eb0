// One phone and one build that report tests can name in their expectations:
// jest.mock('expo-device', () => jest.requireActual('@test/mocks/fixedDevice').expoDevice).
export const expoDevice = {
  osVersion: '14',
  osName: 'Android',
  brand: 'Fairphone',
  modelName: 'FP5',
  platformApiLevel: 34,
};

export const expoApplication = {
  nativeApplicationVersion: '5.2.1',
  nativeBuildVersion: '812',
  applicationId: 'app.kivora.mobile',
  applicationName: 'Kivora',
};
