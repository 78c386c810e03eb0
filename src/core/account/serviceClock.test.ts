/*
 * Checks that a 401 on the guest login makes the client compare its clock with the service's and
 * report the result.
 */
import { setupAccountService } from '@test/accountService';
import { startAccountClient as start } from '@test/accountClient';

const dev = setupAccountService();

describe('clock check after a refused guest login', () => {
  // Exactly 10 000 ms still counts as correct; 11 000 ms doesn't, whether the service is ahead or
  // behind.
  test.each([
    [11_000, true],
    [-11_000, true],
    [10_000, false],
  ])('service clock %i ms away → isIncorrectTime %p', async (offset, expected) => {
    dev().control.script('POST /api/v1/oauth/token', { status: 401 });
    dev().control.script('GET /api/v1/', {
      body: { data: { service_time: new Date(Date.now() + offset).toISOString() } },
    });
    const { client, sessions, setInitialising } = await start();
    expect(client.isIncorrectTime).toBe(expected);
    expect(sessions).toContainEqual({ isIncorrectTime: expected });
    expect(setInitialising).toHaveBeenCalledWith(false);
    expect(client.decodedToken).toBeNull();
  });
});
