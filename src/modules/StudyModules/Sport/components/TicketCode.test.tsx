/*
 * Renders a ticket with a normal number and with an oversized one, and checks that either the QR
 * code or the error line appears.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import { t } from '@/core/i18n';

import { TicketCode } from './TicketCode';

describe('the ticket code', () => {
  // The largest QR symbol holds 7,089 digits, so 8,000 sevens cannot fit.
  it.each([
    ['a ticket number is drawn', 'HSQ-20417', false],
    ['a ticket too long for a QR symbol shows the error line', '7'.repeat(8_000), true],
  ])('%s', (_case, ticketId, refused) => {
    renderWithProviders(<TicketCode ticketId={ticketId} />, { navigation: false });
    expect(screen.queryByText(t('QR_CODE_TOO_LONG')) !== null).toBe(refused);
    expect(screen.queryByTestId('sport.ticket.qr') !== null).toBe(!refused);
    expect(screen.getByTestId('sport.ticket.line')).toHaveTextContent(t('SPORT_TICKET_ID'), { exact: false });
  });
});
