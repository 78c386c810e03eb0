import { useAppSelector } from '@/core/store';
import { ERROR_TEXT_DARK, ERROR_TEXT_LIGHT } from '@/core/constants/colors';

/**
 * Solid reds for error lines, one per mode: the theme's `RED` is a pale tint meant for
 * backgrounds, and no single red reads on both white and dark grey.
 */
export const ERROR_TEXT_COLORS = { light: ERROR_TEXT_LIGHT, dark: ERROR_TEXT_DARK } as const;

export const errorTextColor = (darkmode: boolean): string =>
  darkmode ? ERROR_TEXT_COLORS.dark : ERROR_TEXT_COLORS.light;

/** The error text red for the current mode. */
export function useErrorTextColor(): string {
  return errorTextColor(useAppSelector((state) => state.config.darkmode === true));
}
