/*
 * Checks the pure rules behind the device views with plain objects, without rendering or a server.
 * The tables cover how a row's trash looks, when the prompt replaces the list and which number the
 * hint shows, including unknown ids and missing lists.
 */
import { deviceCount, isOwnDevice, ownDisconnectionPlanned, trashState } from './deviceRules';

const own = { id: 'phone-1', name: 'Telefon' };
const tablet = { id: 'tablet', name: 'Tablet' };
const planned = { id: 'laptop', name: 'Laptop', disconnection_allowed: true };

describe('the device rows', () => {
  // The pending id decides the last two rows: with laptop pending the tablet waits, with tablet
  // pending it spins itself.
  it.each([
    ['another device', tablet, 'phone-1', false, null, 'usable'],
    ['this device', own, 'phone-1', false, null, 'faded'],
    ['a planned device', planned, 'phone-1', false, null, 'faded'],
    ['blocked after too many disconnects', tablet, 'phone-1', true, null, 'faded'],
    ['own id unknown', tablet, null, false, null, 'faded'],
    ['while another plan runs', tablet, 'phone-1', false, 'laptop', 'waiting'],
    ['the device being planned', tablet, 'phone-1', false, 'tablet', 'spinning'],
  ])('%s: %s', (_case, device, ownId, blocked, pending, state) => {
    expect(trashState(device, ownId, blocked, pending)).toBe(state);
  });

  it('count every row as this device while its id is unknown', () => {
    expect([own, tablet].map((device) => isOwnDevice(device, null))).toEqual([true, true]);
    expect([own, tablet].map((device) => isOwnDevice(device, 'phone-1'))).toEqual([true, false]);
  });
});

describe('the prompt instead of the list', () => {
  // An unknown own id gives false here, although it makes every row count as this phone: the
  // prompt needs a definite match.
  it.each([
    ['own entry planned', [{ ...own, disconnection_allowed: true }, tablet], 'phone-1', true],
    ['own entry not planned', [own, planned], 'phone-1', false],
    ['own id unknown', [{ ...own, disconnection_allowed: true }], null, false],
    ['no list', null, 'phone-1', false],
  ])('%s', (_case, devices, ownId, prompt) => {
    expect(ownDisconnectionPlanned(devices, ownId)).toBe(prompt);
  });
});

describe('the hint count', () => {
  // A stored limit of 1 wins over two listed devices; without a limit the three rows count, and no
  // list gives 0.
  it.each([
    [1, [own, tablet], 1],
    [null, [own, tablet, planned], 3],
    [null, null, 0],
  ])('limit %p with %j devices', (limit, devices, count) => {
    expect(deviceCount(limit, devices)).toBe(count);
  });
});
