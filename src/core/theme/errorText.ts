import { useAppSelector } from '@/core/store';

/**
 * Solid reds for error lines, one per mode: the theme's `RED` is a pale tint meant for
 * backgrounds, and no single red reads on both white and dark grey.
 */
export const ERROR_TEXT_COLORS = { light: '#D70015', dark: '#FF7B72' } as const;

export const errorTextColor = (darkmode: boolean): string =>
  darkmode ? ERROR_TEXT_COLORS.dark : ERROR_TEXT_COLORS.light;

/** The error text red for the current mode. */
export function useErrorTextColor(): string {
  return errorTextColor(useAppSelector((state) => state.config.darkmode === true));
}
