import { nativeModule, parseJSONAnswer, recordNativeCall } from './nativeModule';

interface FingerprintNative {
  checkIfFingerprintSensorIsAvailable(): Promise<string>;
  checkRequirements(): Promise<string>;
  authenticate(prompt: string): Promise<string>;
}

const record = (method: string, args: unknown[] = []) => recordNativeCall('FingerprintManager', method, args);

// Browsers and Node have no biometric sensor: nothing is available and nobody is recognised.
const hostLayer: FingerprintNative = {
  async checkIfFingerprintSensorIsAvailable() {
    record('checkIfFingerprintSensorIsAvailable');
    return 'false';
  },
  async checkRequirements() {
    record('checkRequirements');
    return 'HAS_NOT_ENROLLED_FINGERPRINTS';
  },
  async authenticate(prompt) {
    record('authenticate', [prompt]);
    return 'false';
  },
};

const native = () => nativeModule<FingerprintNative>('FingerprintManager', hostLayer);

export const FingerprintManager = {
  /** True when the device has a usable biometric sensor. */
  checkIfFingerprintSensorIsAvailable: async (): Promise<boolean> =>
    parseJSONAnswer<boolean>(await native().checkIfFingerprintSensorIsAvailable()),
  /** On Android "CHECK_SUCCESSFUL", "NOT_KEYGUARD_SECURE", "NO_PERMISSION_GRANTED" or "HAS_NOT_ENROLLED_FINGERPRINTS". */
  checkRequirements: (): Promise<string> => native().checkRequirements(),
  /** True when the user was recognised. */
  authenticate: async (prompt: string): Promise<boolean> =>
    parseJSONAnswer<boolean>(await native().authenticate(prompt)),
};
