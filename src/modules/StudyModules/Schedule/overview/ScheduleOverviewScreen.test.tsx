import { screen } from '@testing-library/react-native';

import { KESTRELHEIM_ID, setupDevServer } from '@test/devServer';

import { fakeClock, renderOverview, settle } from './overviewHarness';

const dev = setupDevServer();
beforeEach(() => fakeClock());
afterEach(() => jest.useRealTimers());

const requests = (route: string) => dev().control.received('http', `/${route}`);

test('smoke', async () => {
  renderOverview(dev, { state: { config: { uniID: KESTRELHEIM_ID } } });
  await settle(() => requests('schedule/register').length === 1);
  await settle(() => screen.getByTestId('schedule.tabbar'));
  screen.debug({ message: 'x' });
});
