import {
  addNativeListener,
  HostEventEmitter,
  nativeModule,
  recordNativeCall,
  type EventSubscription,
} from './nativeModule';

export type WatchDataKind = 'cafeteria' | 'schedule';

/** Whether a watch app is connected and supported: a boolean or the text "true"/"false". */
export interface WatchConnectionEvent {
  supported: boolean | string;
}

interface WatchNative {
  setWatchData(list: unknown[], kind: WatchDataKind): unknown;
  sendConnectionEvent(): unknown;
}

/** Events of the JS layer; a host without a watch never sends any. */
export const watchHostEvents = new HostEventEmitter();

const record = (method: string, args: unknown[] = []) => recordNativeCall('WatchManager', method, args);

// No watch pairs with a browser or Node: the data handed over is recorded.
const hostLayer: WatchNative = {
  setWatchData: (list, kind) => record('setWatchData', [list, kind]),
  sendConnectionEvent: () => record('sendConnectionEvent'),
};

const native = () => nativeModule<WatchNative>('WatchManager', hostLayer);

/** The native watch module; no call is awaited by its users, none answers anything they use. */
export const WatchManager = {
  setWatchData: (list: unknown[], kind: WatchDataKind): unknown => native().setWatchData(list, kind),
  /** Android: asks for "onSessionConnect" now. */
  sendConnectionEvent: (): unknown => native().sendConnectionEvent(),
  addListener: (
    event: 'onSessionConnect',
    listener: (connection: WatchConnectionEvent) => void,
  ): EventSubscription => addNativeListener('WatchManager', watchHostEvents, event, listener),
};
