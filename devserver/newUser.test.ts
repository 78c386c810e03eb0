/*
 * Drives a running development server over HTTP and checks its starting answers: the feature flags
 * of two universities through GraphQL, and a feedback campaign through its pending endpoint. The
 * survey test also changes the server's state directly through `areas`, then asks the endpoint
 * again to see the effect.
 */
import { setupDevServer } from '@test/devServer';

import { DEV_NPS_CAMPAIGN_ID } from './fixtures/feedback';
import { KESTRELHEIM_ID, SILBERQUELL_ID } from './fixtures/universities';

/** What a new user meets right after the server starts. */

const dev = setupDevServer();

async function graphql(query: string, variables: Record<string, unknown>) {
  const answer = await fetch(`${dev().url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  return (await answer.json()) as { data?: Record<string, unknown> };
}

test.each([KESTRELHEIM_ID, SILBERQUELL_ID])(
  'university %s offers the app-account login, so a signed-in author can sign out again',
  async (id) => {
    // The id from the table fills both the test title's %s and the query variable, so a failure
    // names its university.
    const { data } = await graphql('query ($id: ID!) { enabledFeatures(id: $id) { name } }', { id });
    const names = (data?.enabledFeatures as { name: string }[]).map((flag) => flag.name);
    expect(names).toContain('app:feature:kvaccount:login');
  },
);

describe('the score survey', () => {
  const pending = async (userId: string) => {
    const answer = await fetch(
      `${dev().urls.feedback}/v1/campaigns/${DEV_NPS_CAMPAIGN_ID}/pending?userId=${userId}`,
    );
    return ((await answer.json()) as { campaign: { id: string } | null }).campaign;
  };

  // The steps build on each other: closed gives null, open gives the campaign, and a dismiss event
  // for the same user gives null again.
  test('asks no fresh device; opened, it asks until the device answers', async () => {
    expect(await pending('device-new')).toBeNull();
    dev().areas.feedback.campaigns[0].open = true;
    expect(await pending('device-new')).toMatchObject({ id: DEV_NPS_CAMPAIGN_ID });
    expect(await pending('device-new')).not.toHaveProperty('open');
    dev().areas.feedback.events.push({
      campaignId: DEV_NPS_CAMPAIGN_ID,
      userId: 'device-new',
      type: 'dismiss',
    });
    expect(await pending('device-new')).toBeNull();
  });
});
