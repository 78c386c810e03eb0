// Error reporting as the rest of the app sees it: masking, the crash reporter (loaded late, with what
// came before kept), the routing of reports to it or to the log service, and the breadcrumb log.
// Plain values, not re-exports: those would be read-only getters, and tests replace single functions
// of this module (`jest.spyOn`).
import * as breadcrumbLog from './breadcrumbLog';
import * as crashReporter from './crashReporter';
import * as debugAids from './debugAids';
import * as masking from './masking';
import * as reports from './reports';

export type { CrashBreadcrumb, DeviceIdSource, SentryTagState } from './crashReporter';
export type { ReportLevel } from './reports';

export const { maskSecrets, maskText, maskToken } = masking;
export const {
  addCrashBreadcrumb,
  IGNORED_ERROR,
  initErrorReporting,
  loadCrashReporter,
  loadCrashReporterWhenIdle,
  REPORTER_LOAD_DELAY_MS,
  updateSentryTags,
} = crashReporter;
export const { captureException, handleError, setToken } = reports;
export const { addBreadcrumb, getBreadcrumbs } = breadcrumbLog;
export const { benchmarkedFunction, benchmarkedStorage, traceClassRerender, useTraceUpdate } = debugAids;
