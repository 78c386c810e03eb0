import { NativeEventEmitter, NativeModules, Platform, type NativeModule } from 'react-native';

/**
 * Whether the script runs inside the phone's own runtime. The web build and Node (Jest renders the
 * phone platforms there) run our own host layer instead of phone services such as the keychain.
 */
export function isPhoneHost(): boolean {
  return Platform.OS !== 'web' && !isNodeHost();
}

/** Whether the script runs in Node (tests, the development server), where Node's own modules exist. */
export function isNodeHost(): boolean {
  const nodeVersion = (globalThis as { process?: { versions?: { node?: unknown } } }).process?.versions?.node;
  return typeof nodeVersion === 'string';
}

/**
 * The phone's native module of that name when the host has one, otherwise our own JS layer
 * (the web build, Node tests, or a phone build without that module). Looked up at each call,
 * so every wrapper follows the same one decision.
 */
export function nativeModule<T extends object>(name: string, jsLayer: T): T {
  const found = (NativeModules as Record<string, T | null | undefined>)[name];
  return found ?? jsLayer;
}

/** Parses a native answer that comes as JSON text; a text that is not JSON fails. */
export function parseJSONAnswer<T = unknown>(answer: unknown): T {
  return JSON.parse(answer as string) as T;
}

export interface NativeCall {
  module: string;
  method: string;
  args: unknown[];
}

const CALL_LOG_LIMIT = 500;

/** What the JS layers were asked, oldest first (kept short: the web build runs for hours). */
export const nativeCallLog: NativeCall[] = [];

export function recordNativeCall(module: string, method: string, args: unknown[] = []): void {
  nativeCallLog.push({ module, method, args });
  if (nativeCallLog.length > CALL_LOG_LIMIT) nativeCallLog.splice(0, nativeCallLog.length - CALL_LOG_LIMIT);
}

export function clearNativeCallLog(): void {
  nativeCallLog.length = 0;
}

export interface EventSubscription {
  remove(): void;
}

type Listener = (payload: never) => void;

/** Events of a JS layer; tests (and the web build) emit what a native module would send. */
export class HostEventEmitter {
  private readonly listeners = new Map<string, Set<Listener>>();

  addListener<P>(event: string, listener: (payload: P) => void): EventSubscription {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener as Listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener as Listener) };
  }

  emit<P>(event: string, payload: P): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) (listener as (p: P) => void)(payload);
  }
}

/** Listens to an event of the native module when the host has it, else to the JS layer's emitter. */
export function addNativeListener<P>(
  name: string,
  hostEvents: HostEventEmitter,
  event: string,
  listener: (payload: P) => void,
): EventSubscription {
  const found = (NativeModules as Record<string, NativeModule | null | undefined>)[name];
  if (found) return new NativeEventEmitter(found).addListener(event, listener as (payload: unknown) => void);
  return hostEvents.addListener(event, listener);
}
