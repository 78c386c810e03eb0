import type { ThemeLookup } from '@kivora/ui';

import type { ThemeObject } from './types';

const own = (value: object, key: string): boolean => Object.prototype.hasOwnProperty.call(value, key);

/**
 * The lookup over one theme object: "KEY" gives the key's value, "group.member" a member of a
 * group ("images.logo"); parts after the second are ignored. A missing key gives undefined, a
 * member of a missing group null. It never throws.
 */
export function createThemeLookup(themeObject: ThemeObject): ThemeLookup {
  return (<T>(key: string): T => {
    const [first, second] = String(key).split('.');
    const value = own(themeObject, first) ? themeObject[first] : undefined;
    if (second === undefined || second === '') return value as T;
    if (value === undefined || value === null) return null as T;
    return (
      typeof value === 'object' && own(value, second) ? (value as Record<string, unknown>)[second] : undefined
    ) as T;
  }) as ThemeLookup;
}
