import {
  addNativeListener,
  HostEventEmitter,
  nativeModule,
  recordNativeCall,
  type EventSubscription,
} from './nativeModule';

export type WidgetKind = 'cafeteria' | 'schedule';

/** Which widget kinds are placed, each "true" or "false" (Android). */
export interface WidgetStatusEvent {
  cafeteriaActive: string;
  scheduleActive: string;
}

interface WidgetNative {
  setWidgetData(list: unknown[], kind: WidgetKind): unknown;
  updateWidget(kind: WidgetKind, list: unknown[], university: string): unknown;
  sendWidgetStatusEvent(): unknown;
}

/** Events of the JS layer; a host without widgets never sends any. */
export const widgetHostEvents = new HostEventEmitter();

const record = (method: string, args: unknown[] = []) => recordNativeCall('WidgetManager', method, args);

// Browsers and Node draw no widgets: the data handed over is recorded.
const hostLayer: WidgetNative = {
  setWidgetData: (list, kind) => record('setWidgetData', [list, kind]),
  updateWidget: (kind, list, university) => record('updateWidget', [kind, list, university]),
  sendWidgetStatusEvent: () => record('sendWidgetStatusEvent'),
};

const native = () => nativeModule<WidgetNative>('WidgetManager', hostLayer);

/** The native widget module; no call is awaited by its users, none answers anything they use. */
export const WidgetManager = {
  /** iOS: a widget kind's data. */
  setWidgetData: (list: unknown[], kind: WidgetKind): unknown => native().setWidgetData(list, kind),
  /** Android: a widget kind's data with the university id, or "noContent". */
  updateWidget: (kind: WidgetKind, list: unknown[], university: string): unknown =>
    native().updateWidget(kind, list, university),
  /** Android: asks for "onWidgetStatusChanged" now. */
  sendWidgetStatusEvent: (): unknown => native().sendWidgetStatusEvent(),
  addListener: (
    event: 'onWidgetStatusChanged',
    listener: (status: WidgetStatusEvent) => void,
  ): EventSubscription => addNativeListener('WidgetManager', widgetHostEvents, event, listener),
};
