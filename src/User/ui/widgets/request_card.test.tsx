/*
 * Checks what a request card shows for exam and grooming requests, and when its memo lets it
 * redraw. Records are made from stored fields by the model's own functions, so the tests cover the
 * reading of a document together with its drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { examRequestFrom, groomingRequestFrom } from '../../model/request_record';
import { RequestCard } from './request_card';

/**
 * Stands in for a stored timestamp, of which these tests supply only `toMillis`.
 */
const at = (millis: number) => ({ toMillis: () => millis });
/**
 * Built from local date parts, where month 0 is January, to match the expected '05/01/2027 14:07'.
 */
const CREATED = new Date(2027, 0, 5, 14, 7).getTime();

describe('RequestCard', () => {
  it('a pending exam request can be paid again from its card', async () => {
    const onPay = jest.fn();
    // No status is stored here, and the request is expected to count as unpaid.
    const request = examRequestFrom('p1', {
      exam: 'Perfil renal 30',
      petName: 'Luna',
      createdAt: at(CREATED),
    });
    await render(<RequestCard request={request} onPay={onPay} />);
    for (const text of ['Examen: Perfil renal 30', 'Mascota: Luna', '05/01/2027 14:07']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Pendiente de pago')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Pagar' }));
    // The handler receives the whole record, not just its id.
    expect(onPay).toHaveBeenCalledWith(request);
  });

  it('a paid exam request has no "Pagar"', async () => {
    const request = examRequestFrom('p2', { exam: 'Hemograma 12.5', status: 'pagado' });
    await render(<RequestCard request={request} onPay={jest.fn()} />);
    expect(screen.getByText('Pagado')).toBeTruthy();
    expect(screen.queryByText('Pendiente de pago')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pagar' })).toBeNull();
  });

  it('a grooming request shows its pet only when one was chosen', async () => {
    const { rerender } = await render(
      <RequestCard
        request={groomingRequestFrom('s1', { address: 'Calle 1', petName: 'Toby' })}
        onPay={jest.fn()}
      />,
    );
    expect(screen.getByText('Estética')).toBeTruthy();
    expect(screen.getByText('Mascota: Toby')).toBeTruthy();
    expect(screen.getByText('Dirección: Calle 1')).toBeTruthy();
    expect(screen.getByText('Recibida')).toBeTruthy();
    await rerender(
      <RequestCard
        request={groomingRequestFrom('s2', { address: 'Calle 2', petName: null })}
        onPay={jest.fn()}
      />,
    );
    // A null pet name must remove the entire line, not leave an empty 'Mascota:'.
    expect(screen.queryByText(/^Mascota:/)).toBeNull();
  });

  // Each change touches one stored field. For the date, 60,000 milliseconds is one minute, so
  // 14:07 becomes 14:08.
  it.each([
    ['its payment is confirmed', { status: 'pagado' }, 'Pagado'],
    ['its pet is renamed', { petName: 'Sol' }, 'Mascota: Sol'],
    ['its date arrives', { createdAt: at(CREATED + 60_000) }, '05/01/2027 14:08'],
  ])('a card is drawn again when %s', async (_case, change, shown) => {
    const stored = { exam: 'Hemograma 12.5', petName: 'Luna', createdAt: at(CREATED) };
    // The same mock is kept through every render: a new function would redraw the card by itself
    // and hide a fault in the record comparison.
    const onPay = jest.fn();
    const { rerender } = await render(
      <RequestCard request={examRequestFrom('p3', stored)} onPay={onPay} />,
    );
    // The same request, read again: a new record that draws the same card.
    await rerender(<RequestCard request={examRequestFrom('p3', stored)} onPay={onPay} />);
    expect(screen.getByText('Pendiente de pago')).toBeTruthy();
    // `change` is spread last so that it overrides the stored field.
    await rerender(
      <RequestCard request={examRequestFrom('p3', { ...stored, ...change })} onPay={onPay} />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
