import tinycolor from 'tinycolor2';
import { FIXED } from '@kivora/ui';

import { extraConfig } from '@/core/constants/extraConfig';
import type { ShortCut } from '@/core/modules';
import { moduleStatusRoute } from '@/core/modules';
import { ALLVIEWS } from '@/modules/StudyModules/Schedule';

type Params = Record<string, unknown>;

/** Where a tap leads: the route, its parameters, and whether the navigator's own handle opens it. */
export interface ShortCutTarget {
  route: string;
  params: Params;
  throughNavigator?: boolean;
}

export interface ShortCutState {
  modules: Record<string, { status?: string | null } | null | undefined>;
  moduleConfigs: readonly { name?: string | null; mergedMailSetup?: boolean | null }[];
  useLegacySchedule: boolean;
}

/** The edit entry at the end of the bar; built when drawing, never stored. */
export const ADD_ENTRY: ShortCut = {
  id: 'add',
  category: 'add',
  icon: 'ios-add-outline',
  custom: false,
  name: 'MODIFY',
  shortname: 'MODIFY',
  route: 'feed_shortcuts_list',
};

// The sport and ID card shortcuts open their own screens, whatever their module's state.
const STATELESS = new Set(['sport', 'idcard']);
const VIEW_KEYS = new Set(ALLVIEWS.map((view) => view.route));

/** The merged mail setup is asked for by the university's mail configuration or by the edition. */
export function mergedMailSetup(moduleConfigs: ShortCutState['moduleConfigs']): boolean {
  const mail = moduleConfigs.find((entry) => entry?.name === 'mail');
  return Boolean(mail?.mergedMailSetup) || Boolean(extraConfig()?.mergedMailSetup);
}

/** The screen a shortcut opens, by the state of the module it belongs to. */
export function shortCutTarget(entry: ShortCut, state: ShortCutState): ShortCutTarget {
  const params = { ...(entry.params ?? {}) };
  const own = { route: entry.route, params };
  if (entry.id === ADD_ENTRY.id) return { route: 'feed_shortcuts_list', params: {} };
  const k = entry.category;
  const status = Object.hasOwn(state.modules, k) ? state.modules[k]?.status : undefined;
  if (!status || STATELESS.has(k)) return own;
  switch (status) {
    case 'CONNECTED':
      if (k === 'mail' || k === 'cafeteria') return own;
      if (k === 'schedule') {
        if (state.useLegacySchedule) return { route: 'schedule_overview_screen', params };
        if (VIEW_KEYS.has(entry.route)) {
          return {
            route: 'schedule_overview_screen',
            params: { initialView: entry.route, ...params },
            throughNavigator: true,
          };
        }
        return own;
      }
      return { route: moduleStatusRoute(k, status), params };
    case 'LOGIN':
      if (k === 'mail' && mergedMailSetup(state.moduleConfigs)) {
        return {
          route: 'mail_setup_manual_screen',
          params: { ...params, config: { mergedMailSetup: true } },
        };
      }
      return { route: moduleStatusRoute(k, status), params };
    case 'SETUP':
      if (k === 'schedule') {
        return {
          route: 'schedule_setup_screen',
          params: { ...params, shortcut: true, nextRoute: entry.route },
        };
      }
      return { route: moduleStatusRoute(k, status), params };
    case 'PERMISSION':
    case 'DEMO':
    case 'FOLDER':
      return { route: moduleStatusRoute(k, status), params };
    default:
      return own;
  }
}

/** Black or white glyphs on the highlight colour: white only when it contrasts strictly more. */
export function glyphColorOn(background: string): 'black' | 'white' {
  return tinycolor.readability(FIXED.white, background) > tinycolor.readability(FIXED.black, background)
    ? FIXED.white
    : FIXED.black;
}
