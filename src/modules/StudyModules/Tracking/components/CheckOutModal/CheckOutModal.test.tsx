/*
 * Renders the check-out form with stub callbacks and a preset store, then checks when it can be
 * confirmed, what it draws and what it hands to the host. The callbacks write to one log array, so
 * the tests can assert the order of the host calls as well as their arguments. The sample fields
 * carry an `order` that differs from the order in which tests pass them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import type { FormField } from '../../services/records';
import { CheckOutModal } from './CheckOutModal';

const texts = (en: string) => ({ de_DE: en, en_EN: en });
/**
 * The label is the upper-cased id, `ROOM` for `room`, so a test can find a field's label from its
 * id.
 */
const field = (input_id: string, type: string, input_required: boolean, order: number): FormField => ({
  id: `${input_id}-field`,
  form: 'check_out',
  input_id,
  input_required,
  order,
  type,
  translation: { value: texts(input_id.toUpperCase()), placeholder: texts(`${input_id}…`) },
});
const PHONE = field('phone', 'text', true, 2);
const ROOM = field('room', 'text', false, 1);
const CONSENT = field('consent', 'checkbox', true, 3);
const NOTE = field('note', 'checkbox', false, 4);
const SIGNATURE = field('signature', 'drawing', true, 5);

/**
 * Builds the modal over the given stored profile; `extra` is spread last and so overrides the
 * default props. Hiding is only logged, so the form stays mounted after it asks to close.
 */
function renderForm(form_fields: FormField[], profile: Record<string, unknown> = {}, extra = {}) {
  const calls: string[] = [];
  const checkOut = jest.fn(async () => {
    calls.push('checkOut');
  });
  const props = {
    form_fields,
    description: 'Do you want to check out of Haus B?',
    checkOut,
    hideModal: () => calls.push('hide'),
    setParentState: (state: object) => calls.push(`parent ${JSON.stringify(state)}`),
    ...extra,
  };
  renderWithProviders(<CheckOutModal {...props} />, {
    state: { personalData: { trackingData: profile }, config: { role: 'employee' } } as never,
    navigation: false,
  });
  const confirm = () => screen.getByTestId('CheckOutModal.confirm');
  return { calls, checkOut, confirm };
}

const enabled = (element: ReturnType<typeof screen.getByTestId>) =>
  !element.props.accessibilityState?.disabled;

describe('CheckOutModal', () => {
  // Blanks count as filled because only the empty text is empty; a type that is not drawn still
  // blocks confirm while it is required and has no value.
  it.each([
    ['a required text the profile holds', [PHONE], { phone: '0151 2345678' }, true],
    ['a required text the profile lacks', [PHONE, ROOM], { phone: '' }, false],
    ['a required text of blanks', [PHONE], { phone: '   ' }, true],
    ['a required check box not ticked', [CONSENT], {}, false],
    ['a required check box the profile holds true', [CONSENT], { consent: true }, true],
    ['a required field of another type without a value', [SIGNATURE], {}, false],
    ['a required field of another type with a value', [SIGNATURE], { signature: 'x' }, true],
    ['only optional fields', [ROOM, NOTE], {}, true],
  ])('confirm with %s: %s', (_label, fields, profile, expected) => {
    const { confirm } = renderForm(fields, profile);
    expect(enabled(confirm())).toBe(expected);
  });

  it('shows the fields in order: labels, optional mark, a plain note, nothing for other types', () => {
    // Orders 4, 5, 2, 3, 1 go in; the labels must come out as 1, 2, 3, 4, with 5 not drawn.
    renderForm([NOTE, SIGNATURE, PHONE, CONSENT, ROOM]);
    expect(screen.getByText('Check out?')).toBeTruthy();
    expect(screen.getByText('Do you want to check out of Haus B?')).toBeTruthy();
    const labels = screen.getAllByText(/^(ROOM|PHONE|CONSENT|NOTE)/).map((node) => node.props.children);
    expect(labels.flat()).toEqual(['ROOM (optional)', 'PHONE', 'CONSENT', 'NOTE']);
    expect(screen.queryByTestId('CheckOutModal.checkbox.note')).toBeNull();
    expect(screen.queryByText('SIGNATURE')).toBeNull();
  });

  it('checks out with the fields’ values but the consent, under the stored role, then tells the host', async () => {
    const { calls, checkOut, confirm } = renderForm([PHONE, ROOM, CONSENT, NOTE], {
      role: 'guest',
      first_name: 'Lena',
      room: '',
    });
    fireEvent.changeText(screen.getByTestId('CheckOutModal.input.phone'), '0151 2345678');
    // The phone is filled but the required consent is still unticked, so the bar stays disabled.
    expect(enabled(confirm())).toBe(false);
    fireEvent.press(screen.getByTestId('CheckOutModal.checkbox.consent'));
    // The async act lets the awaited check-out settle, so the closing calls that follow it are in
    // the log too.
    await act(async () => {
      fireEvent.press(confirm());
    });
    // The room was empty in the profile: it goes as null; the note holds no entry: left out.
    expect(checkOut).toHaveBeenCalledWith({ phone: '0151 2345678', room: null }, 'guest');
    expect(calls).toEqual(['checkOut', 'hide', 'parent {"check_code":false}']);
  });

  it('falls back to the app role and tells the host on cancel without checking out', async () => {
    const { calls, checkOut, confirm } = renderForm([PHONE], { phone: '1' });
    await act(async () => {
      fireEvent.press(confirm());
    });
    expect(checkOut).toHaveBeenCalledWith({ phone: '1' }, 'employee');
    // Emptied in place, since the callbacks hold this same array; the form is still mounted and
    // can be cancelled next.
    calls.length = 0;
    fireEvent.press(screen.getByTestId('CheckOutModal.cancel'));
    expect(calls).toEqual(['hide', 'parent {"check_code":false}']);
  });

  it('asks whether the user is still there after a reminder', () => {
    renderForm([PHONE], {}, { reminder: true });
    expect(screen.getByText('Are you still there?')).toBeTruthy();
  });
});
