/*
 * Checks how buttons are sorted into slots, that phones get the system alert, and that the web
 * draws queued alerts one after another. The slot cases call `alertSlots` directly, while the web
 * case needs a mounted `SystemAlertHost`, because `SystemAlert.alert` only queues the alert there
 * and tells the hosts to redraw. That queue is module state shared by the tests, so a web test has
 * to press its alerts away before it ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import { SystemAlert, SystemAlertHost, alertSlots } from './SystemAlert';

describe('alertSlots', () => {
  const ok = { text: 'OK' };
  const cancel = { text: 'Cancel', style: 'cancel' as const };
  const later = { text: 'Later' };
  it.each([
    { buttons: [], slots: { cancel: undefined, confirm: { text: 'OK' }, extra: [] } },
    { buttons: [cancel], slots: { cancel, confirm: undefined, extra: [] } },
    { buttons: [ok, cancel], slots: { cancel, confirm: ok, extra: [] } },
    { buttons: [later, ok], slots: { cancel: later, confirm: ok, extra: [] } },
    { buttons: [later, cancel, ok], slots: { cancel, confirm: ok, extra: [later] } },
  ])('$buttons.length buttons', ({ buttons, slots }) => {
    expect(alertSlots(buttons)).toEqual(slots);
  });
});

describe('SystemAlert', () => {
  // Also puts back the replaced `Platform.OS`, so a later test does not run as web.
  afterEach(() => jest.restoreAllMocks());

  it('hands the alert to the system on phones', () => {
    const system = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    SystemAlert.alert('Title', 'Message', [{ text: 'OK' }]);
    expect(system).toHaveBeenCalledWith('Title', 'Message', [{ text: 'OK' }], undefined);
  });

  it('on the web shows alerts in turn and runs the pressed button', () => {
    const system = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    renderWithProviders(<SystemAlertHost />, { navigation: false });
    // Switched after mounting: the providers' web branches need a DOM that Jest lacks.
    jest.replaceProperty(Platform, 'OS', 'web');
    const reset = jest.fn();
    const keep = jest.fn();
    act(() => {
      // Both alerts are queued before the host redraws, and it draws only the first; "Done"
      // appears once a press has removed that one. "Done" passes no buttons, so its OK comes from
      // the default in `alertSlots`.
      SystemAlert.alert('Reset timetable?', 'All events are removed.', [
        { text: 'Keep', style: 'cancel', onPress: keep },
        { text: 'Reset', style: 'destructive', onPress: reset },
      ]);
      SystemAlert.alert('Done');
    });
    expect(system).not.toHaveBeenCalled();
    expect(screen.getByText('All events are removed.')).toBeTruthy();
    fireEvent.press(screen.getByText('Reset'));
    expect([reset.mock.calls.length, keep.mock.calls.length]).toEqual([1, 0]);
    expect(screen.getByText('Done')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('SystemAlert')).toBeNull();
  });
});
