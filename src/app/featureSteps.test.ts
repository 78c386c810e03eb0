import { featureHooks } from './features';

// The reset empties each database before its module's login goes, and the to-do lists on the server last.
test('the app reset runs the features steps in this order', () => {
  expect(featureHooks.resetSteps.map(({ feature, step }) => [feature, step.step, step.scope])).toEqual([
    ['mail', 'mailDatabase', 'device'],
    ['mail', 'mailLogout', 'device'],
    ['todo', 'todoDatabase', 'device'],
    ['todo', 'serverTodos', 'server'],
  ]);
});

test('the version upgrades run the features steps in this order', () => {
  expect(featureHooks.upgradeSteps.map(({ feature, step }) => [feature, step.level, step.mode])).toEqual([
    ['mail', 3410, 'started'],
    ['mail', 3960, 'awaited'],
  ]);
});

// Demo mode and the disconnect find these by key: the module loads, the feature databases, the widget fetch.
test('the features offer the demo loads, database resets and widget fetches the core asks for by key', () => {
  expect([
    [...featureHooks.demoLoads.keys()],
    [...featureHooks.clearDatabase.keys()],
    [...featureHooks.widgetRefreshers.keys()],
  ]).toEqual([['schedule', 'grades', 'library'], ['mail', 'todo'], ['schedule']]);
});
