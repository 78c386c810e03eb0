import type { ListItem } from './components/ListSign';
import type { TodoRecord } from './database/models';
import type { SmartMode } from './settings/Settings';
import type { ModedSmartListId } from './smartLists';

/** The synchronisation a screen hands on to the screens it opens, which run it after a change. */
export type TodoSync = () => void;

/** The overview's redraws that the settings call when a smart list's visibility changes. */
type SmartModeChanges = { [K in ModedSmartListId as `changeSmartMode${K}`]?: (mode: SmartMode) => void };

/**
 * The to-do routes' parameters. The overview hands its synchronisation on to every screen it
 * opens, and its redraws of the rows and smart lists to the settings.
 */
export interface TodoRouteParams {
  /** A list link's list (or smart list) id; the new to-do shortcut sets `shortcut`. */
  todo: { id?: string; shortcut?: boolean };
  todo_screen: { item: ListItem; sync?: TodoSync };
  todo_note: { todo?: TodoRecord; sync?: TodoSync };
  todo_archiv: { sync?: TodoSync };
  todo_settings: SmartModeChanges & {
    changeCompactMode?(compact: boolean): void;
    sync?: TodoSync;
  };
  /** The list the new to-do goes into ("Inbox" when none). */
  todo_create: { listId?: string; sync?: TodoSync };
}

declare module '@/core/navigation/routeParams' {
  interface RouteParamMap extends TodoRouteParams {}
}
