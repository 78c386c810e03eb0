import type { ModuleConnectionParams } from '@/core/modules/connection';

import type { Grade } from './types';

/** The overview's forced reload of the grades, handed on to every screen that changes them. */
export type GradesRefresh = () => unknown;

/**
 * The grades routes' parameters. The detail gets the overview's `refreshData` and hands it on to
 * the modification screen, together with its own two callbacks that redraw the detail.
 */
export interface GradesRouteParams {
  grades_detail_screen: {
    gradeUUID?: string;
    /** The grade's course, or the marker of the self-created grades. */
    studiesUUID?: string;
    refreshData?: GradesRefresh;
    /** A text in place of the header's action; false (the feed's grade card) removes it. */
    disableRightIcon?: string | boolean;
  };
  grades_modify_screen: {
    gradeUUID?: string;
    studiesUUID?: string;
    refreshData?: GradesRefresh;
    /** Shows a saved modification on the detail (an empty record after a reset). */
    updateGradeInfo?(record: Partial<Grade> | null | undefined): unknown;
    /** Replaces the grade the detail shows. */
    updateGrade?(record: Grade | null | undefined): unknown;
  };
  grades_create_screen: { refreshData?: GradesRefresh };
  grades_select_screen: { grades?: readonly Grade[]; createdGrades?: readonly Grade[]; courseUUID?: string };
  grades_login_screen: ModuleConnectionParams;
  grades_permission_screen: ModuleConnectionParams;
}

declare module '@/core/navigation/routeParams' {
  interface RouteParamMap extends GradesRouteParams {}
}
