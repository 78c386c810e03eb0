/*
 * Renders the web view layer against an address that cannot be reached and checks what the user
 * sees, then calls the reachability probe by itself. The first test goes through a failure, a
 * press on retry and the failure after it; the table sets a host that answers against two that
 * cannot be reached.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setupDevServer } from '@test/devServer';
import { renderWithProviders } from '@test/renderWithProviders';
import { until } from '@test/wait';

import { pageReachable, webViewLayer } from './webViewLayer.web';

const dev = setupDevServer();
const { WebView } = webViewLayer;

const show = (uri: string) =>
  renderWithProviders(
    <WebView
      source={{ uri }}
      incognito
      hardwareAcceleration={false}
      injectedJavaScript=""
      onMessage={() => undefined}
      onNavigationStateChange={() => undefined}
      onShouldStartLoadWithRequest={() => true}
      onContentProcessDidTerminate={() => undefined}
    />,
    { navigation: false },
  );

const frames = () => screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe');

test('a page whose host cannot be reached shows the error picture and a retry over its frame', async () => {
  // Nothing listens on port 9 of this machine.
  show('http://127.0.0.1:9/portal');
  await until(() => screen.queryByTestId('webView.unreachable'), { what: 'the failure', timeout: 5_000 });
  expect(screen.getByTestId('ErrorImage')).toBeTruthy();
  expect(frames()).toHaveLength(1);

  fireEvent.press(screen.getByTestId('webView.retry'));
  // Retry sets the state back to checking, which removes the picture at once. Without this check
  // the wait below could pass on the first failure.
  expect(screen.queryByTestId('webView.unreachable')).toBeNull();
  await until(() => screen.queryByTestId('webView.unreachable'), {
    what: 'the failure again',
    timeout: 5_000,
  });
  expect(frames()).toHaveLength(1);
});

// An opaque request resolves for HTTP error statuses too, so a 404 counts as reachable.
test.each([
  ['a host that answers 404 (reachable)', () => `${dev().url}/no-such-page`, true],
  ['a port nobody listens on (unreachable)', () => 'http://127.0.0.1:9/', false],
  ['a host that does not exist (unreachable)', () => 'https://portal.kestrelheim.invalid/', false],
])('reachability of %s', async (_name, address, reachable) => {
  expect(await pageReachable(address())).toBe(reachable);
});
