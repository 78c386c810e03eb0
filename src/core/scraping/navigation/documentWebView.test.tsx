import { renderWithProviders } from '@test/renderWithProviders';

import { DocumentWebView } from './documentWebView';

describe('the document web view', () => {
  it.each([
    ['a new window', 'onOpenWindow', { targetUrl: 'https://evil.test/x' }, 'https://evil.test/x'],
    [
      'a main-frame load',
      'onShouldStartLoadWithRequest',
      { url: 'mailto:a@k.test', isTopFrame: true },
      'mailto:a@k.test',
    ],
  ])('hands %s to the load check', (_case, handler, nativeEvent, url) => {
    const check = jest.fn(() => false);
    const screen = renderWithProviders(
      <DocumentWebView
        html="<p>x</p>"
        scriptsEnabled={false}
        hardwareAcceleration={false}
        multipleWindows
        onShouldStartLoadWithRequest={check}
        testID="view"
      />,
    );
    const props = screen.getByTestId('view').props as Record<string, (event: unknown) => unknown>;
    const event = handler === 'onOpenWindow' ? { nativeEvent } : nativeEvent;
    props[handler](event);
    expect(check).toHaveBeenCalledWith({ url });
  });
});
