/**
 * The map view under Jest: plain views (the library needs its native module at import). The map's
 * ref offers `animateCamera`, which records each move in `cameraMoves` for the tests to read.
 */
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

export interface RecordedCameraMove {
  camera: unknown;
  options: unknown;
}

export const cameraMoves: RecordedCameraMove[] = [];

const MapView = forwardRef<unknown, ViewProps & { children?: ReactNode }>(function MapView(props, ref) {
  useImperativeHandle(ref, () => ({
    animateCamera: (camera: unknown, options: unknown) => cameraMoves.push({ camera, options }),
  }));
  return <View {...props} />;
});

export const Marker = View;
export default MapView;
