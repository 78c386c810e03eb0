/*
 * Renders a component below the analytics provider, lets it track one event through the context,
 * and checks the request that reaches the development server.
 */
import { render } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { setupDevServer } from '@test/devServer';
import { pointServicesAt } from '@test/pointServices';
import { AnalyticsConnection, AnalyticsContext } from './AnalyticsConnection';

const dev = setupDevServer();
let restore: () => void;
beforeAll(() => {
  restore = pointServicesAt(dev().url);
});
afterAll(() => restore());

test('the provider offers the pipeline to the components below it, with the store token', async () => {
  // The reducer returns the same state for every action, so token and uniID stay fixed.
  const store = createStore(() => ({ session: { sessionToken: 'session-9' }, config: { uniID: 'uni-3' } }));
  let sent: Promise<void> | null = null;
  function Screen() {
    const { trackEventWithAccount } = useContext(AnalyticsContext);
    // React runs a child's effects before its parent's, so this event is tracked before the
    // provider's own effect connects the pipeline, and it must still carry the store's token.
    useEffect(() => {
      sent = trackEventWithAccount('settings', 'open');
    }, [trackEventWithAccount]);
    return null;
  }
  render(
    <Provider store={store}>
      <AnalyticsConnection>
        <Screen />
      </AnalyticsConnection>
    </Provider>,
  );
  // Once this resolves, the request is expected in the server's record.
  await sent;
  const [request] = dev().control.received('http', '/log/add');
  expect(request.body).toEqual({ uniID: 'uni-3', type: 'event', action: 'settings:open', payload: {} });
  expect(request.headers.authorization).toBe('Bearer session-9');
});
