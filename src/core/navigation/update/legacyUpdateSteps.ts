import type { FeatureHooks, LegacyUpdateContext, LegacyUpdateStep } from '@/core/features';
import { setUpdateSuccessfulActionCreator } from '@/core/store/actions';

import { isBelow } from './versionNumbers';

/** Level of the emptied mail database, the older post-update page's own last step. */
export const LEVEL_MAIL_DATABASE = 3200;

/** The features' steps started so far, each once across presses. */
export type StartedSteps = Map<LegacyUpdateStep, Promise<void>>;

/**
 * The older post-update steps for the level `lastAppUpdate` held when the user pressed: each
 * feature's step below its level is started once and not waited for, then the mail database is
 * emptied. It is emptied only after the started steps have ended, so their levels never land after
 * 3200. Answers whether the steps are done; a failed database reset leaves the level, and a press
 * tries again.
 */
export async function runLegacyUpdateSteps(
  lastAppUpdate: unknown,
  steps: FeatureHooks['legacyUpdateSteps'],
  context: LegacyUpdateContext & {
    /** Empties the local mail database; rejects when it could not. */
    resetMailDatabase: () => Promise<unknown>;
  },
  started: StartedSteps,
): Promise<boolean> {
  for (const { step } of [...steps].sort((a, b) => a.step.level - b.step.level)) {
    if (isBelow(lastAppUpdate, step.level) && !started.has(step)) {
      // Started at once, as the press's first work; a step that throws counts as ended.
      const run = new Promise<unknown>((resolve) =>
        resolve(step.run({ state: context.state, dispatch: context.dispatch })),
      );
      started.set(
        step,
        run.then(
          () => undefined,
          () => undefined,
        ),
      );
    }
  }
  if (!isBelow(lastAppUpdate, LEVEL_MAIL_DATABASE)) return true;
  await Promise.all(started.values());
  try {
    await context.resetMailDatabase();
  } catch {
    return false;
  }
  context.dispatch(setUpdateSuccessfulActionCreator(LEVEL_MAIL_DATABASE));
  return true;
}
