/*
 * Runs inAppRating through its decision and its delayed dialog request, with the store review and
 * the error report mocked and the clock faked. The helper `run` starts a call and hands back its
 * promise with the spies: a test awaits `done` for the decision, then moves the clock to fire the
 * timer. A pending timer means that a prompt is planned, and updateExtraData shows what would be
 * remembered for the next run.
 */
import * as StoreReview from 'expo-store-review';

import { handleError } from './errorReporting';
import { inAppRating, type RatingProps, type RatingStudy } from './rating';

// Jest lifts these calls above the imports, so the rating code already gets the mocks when it
// loads.
jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));
jest.mock('./errorReporting', () => ({ handleError: jest.fn() }));

const isAvailable = StoreReview.isAvailableAsync as jest.Mock;
const requestReview = StoreReview.requestReview as jest.Mock;

/**
 * Each pair is a uuid and a grade text. Without pairs the study has an empty grade list and
 * contributes only its average.
 */
const study = (averageGrade: string | undefined, ...grades: [string, string][]): RatingStudy => ({
  averageGrade,
  grades: grades.map(([uuid, grade]) => ({ uuid, grade })),
});

/**
 * By default "old" counts as saved, so only other uuids are new; passing {} for `extra` makes it a
 * first run. An undefined `delay` leaves inAppRating's own default in force.
 */
function run(
  studies: RatingStudy[],
  extra: Partial<RatingProps> = { savedGradesUUIDs: ['old'] },
  delay?: number,
) {
  const updateExtraData = jest.fn();
  const context = { trackEvent: jest.fn(), analyticsV2: { track: jest.fn() } };
  const done = inAppRating('grades', { props: { studies, updateExtraData, ...extra }, context }, delay);
  // Read anew on each call, so it also shows actions reported after the timer fired.
  const actions = () => context.trackEvent.mock.calls.map((call) => call[1]);
  return { done, updateExtraData, context, actions };
}

beforeEach(() => {
  jest.useFakeTimers().setSystemTime(new Date('2024-03-05T12:00:00Z'));
  // Clearing forgets the calls but keeps the implementations, so the two answers below are set
  // again after a test that changed them.
  jest.clearAllMocks();
  isAvailable.mockResolvedValue(true);
  requestReview.mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('inAppRating decision', () => {
  it('records the grades on the first run without prompting', async () => {
    // Without saved uuids there is nothing to compare with, so even a 1,0 against an average of
    // 2,3 is only recorded.
    const { done, updateExtraData } = run([study('2,3', ['old', '2,0'], ['new', '1,0'])], {});
    await done;
    expect(updateExtraData).toHaveBeenCalledWith({ savedGradesUUIDs: ['old', 'new'] });
    expect(jest.getTimerCount()).toBe(0);
  });

  // Lower is better, and beating one average is enough: 1,7 is below 2,3, while 3,0 is below
  // neither 2,3 nor 2,9. Averages of undefined, "n/a" and "0" drop out, which leaves the limit of
  // 2.5: 2,4 passes, 2,7 does not. Grades from 4 upward are removed before the comparison, so 4,0
  // fails even against 4,5.
  it.each<[string, boolean, RatingStudy[]]>([
    ['1,7 below an average of 2,3', true, [study('2,3', ['old', '2,0'], ['new', '1,7']), study('2,9')]],
    ['3,0 below no average', false, [study('2,3', ['old', '2,0'], ['new', '3,0']), study('2,9')]],
    [
      '2,7 without a readable average',
      false,
      [study(undefined, ['old', '2,0'], ['new', '2,7']), study('n/a')],
    ],
    ['2,4 without a readable average', true, [study('0', ['old', '2,0'], ['new', '2,4'])]],
    ['4,0 never counts', false, [study('4,5', ['old', '2,0'], ['new', '4,0'])]],
    ['5,0 never counts', false, [study('5,5', ['old', '2,0'], ['new', '5,0'])]],
    ['a grade text without a number', false, [study('2,3', ['old', '2,0'], ['new', 'passed'])]],
    ['no new grade', false, [study('2,3', ['old', '1,0'])]],
  ])('%s: prompts %s', async (_name, prompts, studies) => {
    const { done, updateExtraData, actions } = run(studies);
    await done;
    expect(jest.getTimerCount()).toBe(prompts ? 1 : 0);
    if (prompts) {
      expect(actions()).toEqual(['inapprating_check', 'inapprating_start_timer']);
      // A planned prompt saves no uuids until its flow has finished; a declined one saves them at
      // once, so the same grades are not judged again.
      expect(updateExtraData).not.toHaveBeenCalled();
    } else {
      expect(updateExtraData).toHaveBeenCalledWith({
        savedGradesUUIDs: studies.flatMap((s) => s.grades!.map((g) => g.uuid)),
      });
    }
  });

  it('requests the dialog after the given delay and stores the finished rating', async () => {
    const { done, updateExtraData, context } = run(
      [study('2,3', ['old', '2,0'], ['new', '1,7']), study('2,9')],
      undefined,
      10_000,
    );
    await done;
    await jest.advanceTimersByTimeAsync(9_999);
    expect(requestReview).not.toHaveBeenCalled();
    // The async variant also lets promises settle, so the steps after the awaited requestReview
    // have run before the checks.
    await jest.advanceTimersByTimeAsync(1);
    expect(requestReview).toHaveBeenCalledTimes(1);
    // The fake clock moves with the timers, so the stored date is noon plus the 10 seconds: the
    // moment the flow finished, not that of the decision.
    expect(updateExtraData).toHaveBeenCalledWith({
      requestRatingDate: '2024-03-05T12:00:10.000Z',
      savedGradesUUIDs: ['old', 'new'],
    });
    expect(context.trackEvent).toHaveBeenLastCalledWith('grades', 'inapprating_finish', {
      hasFlowFinishedSuccessfully: true,
    });
    expect(context.analyticsV2.track).toHaveBeenLastCalledWith('inapprating.grades.finish', {
      success: true,
    });
  });

  it('waits 5,000 ms without a delay argument', async () => {
    const { done } = run([study('2,3', ['old', '2,0'], ['new', '1,7'])]);
    await done;
    await jest.advanceTimersByTimeAsync(4_999);
    expect(requestReview).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(requestReview).toHaveBeenCalled();
  });

  it('stores nothing when the flow fails, so the next opening prompts again', async () => {
    const failure = new Error('no review');
    requestReview.mockRejectedValue(failure);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { done, updateExtraData, actions } = run([study('2,3', ['old', '2,0'], ['new', '1,7'])]);
    await done;
    await jest.advanceTimersByTimeAsync(5_000);
    expect(updateExtraData).not.toHaveBeenCalled();
    expect(actions()).toContain('inapprating_error');
    expect(handleError).toHaveBeenCalledWith(
      failure,
      'GRADES',
      { action: 'toggle in app rating', error: failure },
      null,
      'warning',
    );

    // Nothing was stored, so the same saved uuids apply and "new" is still new. The first timer
    // has already fired, so the one counted belongs to this run.
    const again = run([study('2,3', ['old', '2,0'], ['new', '1,7'])]);
    await again.done;
    expect(jest.getTimerCount()).toBe(1);
  });

  it('only reports when the platform has no rating dialog', async () => {
    isAvailable.mockResolvedValue(false);
    const { done, updateExtraData, actions, context } = run([study('2,3', ['old', '2,0'], ['new', '1,7'])]);
    await done;
    expect(actions()).toEqual(['inapprating_check', 'inapprating_notavailable']);
    expect(context.analyticsV2.track).toHaveBeenLastCalledWith('inapprating.grades.notavailable', undefined);
    expect(updateExtraData).not.toHaveBeenCalled();
  });

  // Both dates are built in local time because the four months are added on the local calendar.
  // The comparison is strict, so the exact end of the period already lets the run through.
  it.each([
    ['on 15 May just before noon', false, new Date(2024, 4, 15, 11, 59, 59)],
    ['on 15 May at noon', true, new Date(2024, 4, 15, 12, 0, 0)],
  ])('after a rating on 15 January at noon, a run %s decides: %s', async (_name, decides, now) => {
    jest.setSystemTime(now);
    // A 3,0 never prompts here, so the two cases differ only in storing: a run inside the period
    // returns before it saves the uuids.
    const { done, updateExtraData, actions } = run([study('2,3', ['old', '2,0'], ['new', '3,0'])], {
      savedGradesUUIDs: ['old'],
      requestRatingDate: new Date(2024, 0, 15, 12, 0, 0).toISOString(),
    });
    await done;
    expect(updateExtraData).toHaveBeenCalledTimes(decides ? 1 : 0);
    expect(actions()).toEqual(['inapprating_check']);
  });

  it('does nothing for other modules and stops quietly without inputs', async () => {
    const context = { trackEvent: jest.fn() };
    await inAppRating('library', { props: { studies: [], updateExtraData: jest.fn() }, context });
    expect(context.trackEvent).not.toHaveBeenCalled();
    await inAppRating('grades', { props: {}, context });
    // The check is reported before the inputs are examined, so a call with empty props still
    // leaves this one entry.
    expect(context.trackEvent.mock.calls).toEqual([['grades', 'inapprating_check', undefined]]);
    await expect(inAppRating('grades')).resolves.toBeUndefined();
    expect(isAvailable).not.toHaveBeenCalled();
  });
});
