/**
 * Interim app-wide navigation service: the navigator registers itself here; until then a
 * navigate call does nothing, as it does while no navigator exists.
 */
type Navigate = (name: string, params?: Record<string, unknown>) => void;

let handler: Navigate | null = null;

export function setNavigationHandler(next: Navigate | null): void {
  handler = next;
}

export function navigate(name: string, params?: Record<string, unknown>): void {
  handler?.(name, params);
}
