/*
 * Checks that one user action reaches both analytics pipelines in order, and that a missing or
 * failing tracker never disturbs the caller. Plain objects stand in for the context: some record
 * their arguments in a shared list, others throw or reject.
 */
import { reportBoth, type AnalyticsTarget } from './track';

describe('reportBoth', () => {
  test('reports to the first pipeline, then the second, passing no payload where none is given', () => {
    const calls: unknown[][] = [];
    const context: AnalyticsTarget = {
      // Rest arguments keep the argument count visible: an explicitly passed `undefined` would
      // lengthen the recorded array and fail the comparison.
      trackEvent: (...args: unknown[]) => void calls.push(['v1', ...args]),
      analyticsV2: { track: (...args: unknown[]) => void calls.push(['v2', ...args]) },
    };
    reportBoth(context, ['social', 'meetingShare', { url: 'u' }], ['social.meeting.share', { medium: 'm' }]);
    reportBoth(context, ['career', 'PHI_Interest'], ['career.phi.interest']);
    expect(calls).toEqual([
      ['v1', 'social', 'meetingShare', { url: 'u' }],
      ['v2', 'social.meeting.share', { medium: 'm' }],
      ['v1', 'career', 'PHI_Interest'],
      ['v2', 'career.phi.interest'],
    ]);
  });

  test.each<[string, AnalyticsTarget | null]>([
    ['no session', null],
    ['no trackers', {}],
    ['no second client', { trackEvent: () => Promise.resolve(), analyticsV2: null }],
    [
      'trackers that throw and reject',
      {
        // A throw happens during the call and a rejection only afterwards, so this row exercises
        // both ways of dropping an error.
        trackEvent: () => {
          throw new Error('first');
        },
        analyticsV2: { track: () => Promise.reject(new Error('second')) },
      },
    ],
  ])('never stands in the way of the action: %s', async (_name, context) => {
    expect(() => reportBoth(context, ['a', 'b', {}], ['a.b', {}])).not.toThrow();
    // a rejection left unhandled would fail the run here
    await new Promise((resolve) => setImmediate(resolve));
  });
});
