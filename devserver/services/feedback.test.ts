/*
 * Reads the pending route over HTTP while changing the same server's campaign and event lists
 * directly through its handle. The steps build on one another: closed, opened, answered, then
 * reset.
 */
import { setupDevServer } from '@test/devServer';

import { DEV_NPS_CAMPAIGN_ID } from '../fixtures/feedback';

const dev = setupDevServer();

const pending = async (userId: string) => {
  const answer = await fetch(
    `${dev().urls.feedback}/v1/campaigns/${DEV_NPS_CAMPAIGN_ID}/pending?userId=${userId}`,
  );
  return ((await answer.json()) as { campaign: { id: string } | null }).campaign;
};

test('the score survey asks no fresh device; opened, it asks until the device answers', async () => {
  expect(await pending('device-new')).toBeNull();
  dev().areas.feedback.campaigns[0].open = true;
  expect(await pending('device-new')).toMatchObject({ id: DEV_NPS_CAMPAIGN_ID });
  expect(await pending('device-new')).not.toHaveProperty('open');
  // Written straight into the area's list, this counts as an answer just as one posted to the
  // events route would.
  dev().areas.feedback.events.push({
    campaignId: DEV_NPS_CAMPAIGN_ID,
    userId: 'device-new',
    type: 'dismiss',
  });
  expect(await pending('device-new')).toBeNull();
  // A reset closes it again.
  dev().control.reset();
  expect(await pending('device-other')).toBeNull();
});
