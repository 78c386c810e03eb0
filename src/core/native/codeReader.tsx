/**
 * The camera's code reader: a preview that reports every code it reads with its text, and the one
 * permission routine the camera screens share. On phones this is expo-camera; in the browser and
 * in Node our own scriptable layer stands in (a test hands it a scanned code with `scanCode`).
 */
import { Camera, CameraView, type BarcodeType } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { Linking, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { isPhoneHost, recordNativeCall } from './nativeModule';
import { CAMERA_GROUND } from '@/core/constants/colors';

export type CameraFacing = 'back' | 'front';
export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

/** What the reader reports for one code; `data` may be missing when the code could not be decoded. */
export interface ReadCode {
  type?: string;
  data?: string;
}

const ALL_CODES: BarcodeType[] = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
];

type Reader = (code: ReadCode) => void;

/** The scriptable layer: the answers its permission requests give, and the mounted readers. */
const hostCamera = {
  answers: [] as PermissionAnswer[],
  /** Given once the scripted answers are used up. The browser has no camera the app drives. */
  fallback: 'denied' as PermissionAnswer,
  readers: new Set<Reader>(),
  facing: [] as CameraFacing[],
};

/** Scripts the next permission answers (then `fallback` for every further request). */
export function scriptCameraPermission(answers: PermissionAnswer[], fallback: PermissionAnswer = 'denied') {
  hostCamera.answers = [...answers];
  hostCamera.fallback = fallback;
}

/** Hands a code to every mounted reader of the scriptable layer, as the camera would. */
export function scanCode(code: ReadCode | string) {
  const read = typeof code === 'string' ? { type: 'qr', data: code } : code;
  for (const reader of [...hostCamera.readers]) reader(read);
}

/** The sides of the mounted readers of the scriptable layer (test view of the camera switch). */
export const mountedCameraSides = (): CameraFacing[] => [...hostCamera.facing];

/** Asks once for the camera; the answer as the system gives it. */
export async function requestCameraPermission(): Promise<PermissionAnswer> {
  if (!isPhoneHost()) {
    recordNativeCall('Camera', 'requestCameraPermission');
    return hostCamera.answers.shift() ?? hostCamera.fallback;
  }
  const answer = await Camera.requestCameraPermissionsAsync();
  return answer.status as PermissionAnswer;
}

export interface PermissionRoutineHost {
  /** Told true before the second request and false after it. */
  onSecondRequest?: (open: boolean) => void;
}

/**
 * The permission button's routine: ask; when refused ask once more; when refused again open the
 * app's settings page on iOS (the system's own call, not the app's link opener). True when granted.
 */
export async function askCameraPermission({ onSecondRequest }: PermissionRoutineHost = {}): Promise<boolean> {
  if ((await requestCameraPermission()) === 'granted') return true;
  onSecondRequest?.(true);
  let granted: boolean;
  try {
    granted = (await requestCameraPermission()) === 'granted';
  } finally {
    onSecondRequest?.(false);
  }
  if (granted) return true;
  if (Platform.OS === 'ios') {
    if (isPhoneHost()) await Linking.openSettings();
    else recordNativeCall('Linking', 'openSettings');
  }
  return false;
}

export interface CodeReaderProps {
  facing: CameraFacing;
  /** Told each code read; the reader itself neither gates nor repeats. */
  onCode: (code: ReadCode) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A full-size camera preview without sound that reads every kind of code. */
export function CodeReader({ facing, onCode, style, testID }: CodeReaderProps) {
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  });
  const phone = isPhoneHost();

  useEffect(() => {
    if (phone) return;
    const reader: Reader = (code) => latest.current(code);
    hostCamera.readers.add(reader);
    hostCamera.facing.push(facing);
    return () => {
      hostCamera.readers.delete(reader);
      const at = hostCamera.facing.indexOf(facing);
      if (at >= 0) hostCamera.facing.splice(at, 1);
    };
  }, [phone, facing]);

  if (!phone) {
    // Our own layer: a dark area where the preview would be.
    return <View testID={testID} style={[{ flex: 1, backgroundColor: CAMERA_GROUND }, style]} />;
  }
  return (
    <CameraView
      testID={testID}
      style={[{ flex: 1 }, style]}
      facing={facing}
      mute
      barcodeScannerSettings={{ barcodeTypes: ALL_CODES }}
      onBarcodeScanned={(result) => latest.current({ type: result.type, data: result.data })}
    />
  );
}
