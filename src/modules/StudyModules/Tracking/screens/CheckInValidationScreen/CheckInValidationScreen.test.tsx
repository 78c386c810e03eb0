/*
 * Renders the validation screen against a dev server and checks what it shows for live colours,
 * for a code without a room and for a failed subscription. The cases share one opening helper and
 * also look at the getColorCode requests the server received, so they check the traffic as well as
 * the picture.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AppStore } from '@/core/store';
import { ROOM_B112, setupDevServer } from '@test/devServer';
import { graphQLClientFor } from '@test/graphqlClient';
import { makeTestStore } from '@test/renderWithProviders';

import { renderTrackingScreens, setupTrackingClient } from '../../services/trackingHarness';

const dev = setupDevServer();
const client = setupTrackingClient(dev);

const openValidation = (tracking_code: string) =>
  renderTrackingScreens({
    store: makeTestStore({} as never) as AppStore,
    trackingClient: client(),
    mainClient: graphQLClientFor(`${dev().url}/graphql`, 'guest'),
    route: 'tracking_checkin_validation_screen',
    params: { tracking_code },
  });

/**
 * The band's style is an array of a shared style and an inline colour, so it has to be flattened
 * before backgroundColor can be read.
 */
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
const subscriptions = () => dev().control.received('graphql', 'getColorCode');

describe('CheckInValidationScreen', () => {
  it('shows the room’s colours and recolours them when the service pushes a new pair', async () => {
    const view = openValidation('SQN-12-34-56');
    expect(screen.getByTestId('tracking.validation.loading')).toBeTruthy();
    await waitFor(() => expect(colourOf('tracking.validation.primary')).toBe('#1E88E5'), { timeout: 5000 });
    expect(colourOf('tracking.validation.secondary')).toBe('#FDD835');
    await act(async () => {
      await fetch(`${dev().url}/_dev/checkin/colors`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ room_id: ROOM_B112, primary_color: '#000000', secondary_color: '#FFFFFF' }),
      });
    });
    await waitFor(() => expect(colourOf('tracking.validation.primary')).toBe('#000000'));
    // Still one request after the second pair: the push arrived on the open subscription, without
    // a new one being made.
    expect(subscriptions()).toHaveLength(1);
    view.unmount();
  });

  it.each([
    ['a place without a room', 'SQN-12', 'There are no colours for this room right now.', 0],
    ['a failed subscription', 'SQN-12-34-56', 'The colours of the room could not be loaded.', 1],
  ])('%s', async (_label, code, text, subscribed) => {
    // Scripted before the screen opens, because the subscription starts as soon as the room is
    // known. The last column is both switch and expected count: 0 means no room, hence no request
    // at all.
    if (subscribed) dev().control.scriptGraphQL('getColorCode', { status: 500, body: {} });
    const view = openValidation(code);
    await screen.findByText(text, {}, { timeout: 5000 });
    expect(subscriptions()).toHaveLength(subscribed);
    view.unmount();
  });
});
