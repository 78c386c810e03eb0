// The real SDK starts a module-level interval that keeps Jest alive; tests read what was captured here.
export const captured: { kind: string; payload: unknown }[] = [];
export const init = jest.fn();
/**
 * Records the error and its hint together as one entry in `captured`, in call order with messages.
 * Clearing Jest's mocks does not empty that plain array, so entries last until something empties
 * it.
 */
export const captureException = jest.fn((error: unknown, hint?: unknown) => {
  captured.push({ kind: 'exception', payload: { error, hint } });
  return 'event-id';
});
export const captureMessage = jest.fn((message: string, hint?: unknown) => {
  captured.push({ kind: 'message', payload: { message, hint } });
  return 'event-id';
});
export const addBreadcrumb = jest.fn();
export const setUser = jest.fn();
export const setTag = jest.fn();
export const setTags = jest.fn();
export const setContext = jest.fn();
export const setExtra = jest.fn();
/**
 * Runs the callback synchronously with fresh setters on each call; what it sets stays on those
 * mocks and never reaches `captured`.
 */
export const withScope = jest.fn((fn: (scope: unknown) => void) => {
  const scope = {
    setLevel: jest.fn(),
    setExtra: jest.fn(),
    setExtras: jest.fn(),
    setTag: jest.fn(),
    setTags: jest.fn(),
    setFingerprint: jest.fn(),
    setUser: jest.fn(),
    setContext: jest.fn(),
  };
  fn(scope);
});
/**
 * Gives back the very same component, so wrapping adds no layer to the rendered tree.
 */
export const wrap = <T>(component: T) => component;
