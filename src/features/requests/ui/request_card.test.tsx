import { fireEvent, render, screen } from '@testing-library/react-native';

import { examRequestFrom, groomingRequestFrom } from '@/features/requests/model/request_record';
import { DANGER_RED } from '@/widgets/theme';

import { RequestCard } from './request_card';

const at = (millis: number) => ({ toMillis: () => millis });
const CREATED = Date.UTC(2027, 0, 5, 19, 7); // 05/01/2027 14:07 in Bogotá
const NOW = Date.UTC(2026, 11, 26, 12, 0); // sáb 26/12/2026 07:00 in Bogotá
const HOUR = 3600_000;

describe('RequestCard', () => {
  it('a pending exam request can be paid again from its card', async () => {
    const onPay = jest.fn();
    const request = examRequestFrom('p1', {
      exam: 'Perfil renal 30',
      petName: 'Luna',
      createdAt: at(CREATED),
    });
    await render(
      <RequestCard
        request={request}
        onPay={onPay}
        onCancel={jest.fn()}
        onReschedule={jest.fn()}
        onReceipt={jest.fn()}
        onResults={jest.fn()}
        onReport={jest.fn()}
        now={NOW}
      />,
    );
    for (const text of [
      'Examen: Perfil renal $30',
      'Mascota: Luna',
      'Solicitada: 05/01/2027 14:07',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Pendiente de pago')).toBeTruthy();
    // Nothing was paid: there is no receipt yet.
    expect(screen.queryByRole('button', { name: 'Ver comprobante' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Pagar' }));
    expect(onPay).toHaveBeenCalledWith(request);
  });

  it('a paid exam request has no "Pagar"', async () => {
    const request = examRequestFrom('p2', { exam: 'Hemograma 12.5', status: 'pagado' });
    await render(
      <RequestCard
        request={request}
        onPay={jest.fn()}
        onCancel={jest.fn()}
        onReschedule={jest.fn()}
        onReceipt={jest.fn()}
        onResults={jest.fn()}
        onReport={jest.fn()}
        now={NOW}
      />,
    );
    expect(screen.getByText('Pagado')).toBeTruthy();
    expect(screen.queryByText('Pendiente de pago')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pagar' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Ver comprobante' })).toBeTruthy();
  });

  it('a grooming request shows its pet only when one was chosen', async () => {
    const { rerender } = await render(
      <RequestCard
        request={groomingRequestFrom('s1', { address: 'Calle 1', petName: 'Toby' })}
        onPay={jest.fn()}
        onCancel={jest.fn()}
        onReschedule={jest.fn()}
        onReceipt={jest.fn()}
        onResults={jest.fn()}
        onReport={jest.fn()}
        now={NOW}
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
        onCancel={jest.fn()}
        onReschedule={jest.fn()}
        onReceipt={jest.fn()}
        onResults={jest.fn()}
        onReport={jest.fn()}
        now={NOW}
      />,
    );
    expect(screen.queryByText(/^Mascota:/)).toBeNull();
  });

  it.each([
    ['its payment is confirmed', { status: 'pagado' }, 'Pagado'],
    ['its pet is renamed', { petName: 'Sol' }, 'Mascota: Sol'],
    ['its date arrives', { createdAt: at(CREATED + 60_000) }, 'Solicitada: 05/01/2027 14:08'],
  ])('a card is drawn again when %s', async (_case, change, shown) => {
    const stored = { exam: 'Hemograma 12.5', petName: 'Luna', createdAt: at(CREATED) };
    const onPay = jest.fn();
    const { rerender } = await render(
      <RequestCard
        request={examRequestFrom('p3', stored)}
        onPay={onPay}
        onCancel={jest.fn()}
        onReschedule={jest.fn()}
        onReceipt={jest.fn()}
        onResults={jest.fn()}
        onReport={jest.fn()}
        now={NOW}
      />,
    );
    // The same request, read again: a new record that draws the same card.
    await rerender(
      <RequestCard
        request={examRequestFrom('p3', stored)}
        onPay={onPay}
        onCancel={jest.fn()}
        onReschedule={jest.fn()}
        onReceipt={jest.fn()}
        onResults={jest.fn()}
        onReport={jest.fn()}
        now={NOW}
      />,
    );
    expect(screen.getByText('Pendiente de pago')).toBeTruthy();
    await rerender(
      <RequestCard
        request={examRequestFrom('p3', { ...stored, ...change })}
        onPay={onPay}
        onCancel={jest.fn()}
        onReschedule={jest.fn()}
        onReceipt={jest.fn()}
        onResults={jest.fn()}
        onReport={jest.fn()}
        now={NOW}
      />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  const visit = (id: string, status: string, hoursAhead: number) =>
    groomingRequestFrom(id, {
      address: 'Calle 1',
      petName: 'Toby',
      slot: '2026-12-26T10:00',
      scheduledAt: at(NOW + hoursAhead * HOUR),
      status,
    });

  it('a booked visit shows its time in Bogotá and can be moved or cancelled while more than 2 hours away', async () => {
    const onCancel = jest.fn();
    const onReschedule = jest.fn();
    const request = visit('s3', 'agendada', 3);
    await render(
      <RequestCard
        request={request}
        onPay={jest.fn()}
        onCancel={onCancel}
        onReschedule={onReschedule}
        onReceipt={jest.fn()}
        onResults={jest.fn()}
        onReport={jest.fn()}
        now={NOW}
      />,
    );
    expect(screen.getByText('Agendada: sáb 26/12/2026 10:00')).toBeTruthy();
    expect(screen.getByText('Agendada')).toBeTruthy();
    // Cancelling reads as the action that undoes: red, unlike "Cambiar hora".
    expect(screen.getByText('Cancelar')).toHaveStyle({ color: DANGER_RED });
    expect(screen.getByText('Cambiar hora')).not.toHaveStyle({ color: DANGER_RED });
    await fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(onCancel).toHaveBeenCalledWith(request);
    await fireEvent.press(screen.getByRole('button', { name: 'Cambiar hora' }));
    expect(onReschedule).toHaveBeenCalledWith(request);
  });

  it.each([
    ['2 hours away exactly', 'agendada', 2, 'Agendada'],
    ['cancelled', 'cancelada', 48, /^Cancelada: \S+ \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/],
    ['with the groomer on the way', 'en-camino', 48, 'En camino'],
    ['finished', 'terminada', 48, 'Terminada'],
    ['the owner missed', 'no-asistio', 48, 'No asistió'],
  ])('a visit %s has no "Cancelar" and no "Cambiar hora"', async (_case, status, hours, shown) => {
    await render(
      <RequestCard
        request={visit('s4', status, hours)}
        onPay={jest.fn()}
        onCancel={jest.fn()}
        onReschedule={jest.fn()}
        onReceipt={jest.fn()}
        onResults={jest.fn()}
        onReport={jest.fn()}
        now={NOW}
      />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    // Only a visit still to happen reads "Agendada: …"; one that has ended, "Visita: …".
    expect(screen.queryByText(/^Agendada: /) !== null).toBe(
      status === 'agendada' || status === 'en-camino',
    );
    expect(screen.queryByText(/^Visita: /) !== null).toBe(
      status === 'terminada' || status === 'no-asistio',
    );
    expect(screen.queryByRole('button', { name: 'Cancelar' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cambiar hora' })).toBeNull();
  });

  it('a visit on the way says why it can no longer change; a finished one opens its report', async () => {
    const onReport = jest.fn();
    const props = {
      onPay: jest.fn(),
      onCancel: jest.fn(),
      onReschedule: jest.fn(),
      onReceipt: jest.fn(),
      onResults: jest.fn(),
      onReport,
      now: NOW,
    };
    const { rerender } = await render(
      <RequestCard request={visit('s6', 'en-camino', 48)} {...props} />,
    );
    expect(
      screen.getByText(
        'Tu groomer ya va en camino: la visita ya no se puede cancelar ni cambiar de hora.',
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ver informe' })).toBeNull();
    const finished = visit('s6', 'terminada', 48);
    await rerender(<RequestCard request={finished} {...props} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Ver informe' }));
    expect(onReport).toHaveBeenCalledWith(finished);
  });

  it('an exam with its results delivered says so and opens them and its receipt', async () => {
    const onResults = jest.fn();
    const onReceipt = jest.fn();
    const request = examRequestFrom('p5', { exam: 'Hemograma 12.5', status: 'resultados' });
    await render(
      <RequestCard
        request={request}
        onPay={jest.fn()}
        onCancel={jest.fn()}
        onReschedule={jest.fn()}
        onReceipt={onReceipt}
        onResults={onResults}
        onReport={jest.fn()}
        now={NOW}
      />,
    );
    expect(screen.getByText('Resultados listos')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pagar' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Ver resultados' }));
    expect(onResults).toHaveBeenCalledWith(request);
    await fireEvent.press(screen.getByRole('button', { name: 'Ver comprobante' }));
    expect(onReceipt).toHaveBeenCalledWith(request);
  });
});
