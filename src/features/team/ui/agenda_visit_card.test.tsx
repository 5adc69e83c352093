import { fireEvent, render, screen } from '@testing-library/react-native';

import { agendaVisitFrom, type AgendaVisit } from '@/features/team/model/agenda_visit';
import * as teamCalls from '@/features/team/repository/team_calls';
import { DialogHost } from '@/widgets/dialog_host';

import { AgendaVisitCard } from './agenda_visit_card';

const updated = jest.spyOn(teamCalls, 'callUpdateVisit');

beforeEach(() => {
  jest.clearAllMocks();
  updated.mockResolvedValue({ ok: { id: 'v1', status: 'en-camino' } });
});

const visit = (status: string): AgendaVisit =>
  agendaVisitFrom('v1', {
    slot: '2027-01-12T10:00',
    status,
    address: 'Calle 10 # 20-30',
    pet: { name: 'Luna', species: 'perro', breed: 'Criolla', age: '2' },
    owner: { name: 'Ana Gómez', phone: '3001234567' },
    vaccineDue: '2027-01-10',
  })!;

const draw = (status: string) =>
  render(
    <DialogHost>
      <AgendaVisitCard visit={visit(status)} />
    </DialogHost>,
  );

describe('a visit in the agenda', () => {
  it('shows the pet, its vaccines on the day, the owner and the address', async () => {
    await draw('agendada');
    for (const text of [
      '10:00',
      'Agendada',
      'Luna',
      'Perro · Criolla · Edad: 2',
      'Vacunas vencidas (desde el 10/01/2027)',
      'Dueño: Ana Gómez',
      'Tel: 3001234567',
      'Dirección: Calle 10 # 20-30',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it.each([
    ['agendada', ['En camino', 'No asistió']],
    ['en-camino', ['Terminada', 'No asistió']],
    ['terminada', []],
    ['no-asistio', []],
    ['cancelada', []],
  ])('a visit %s offers %j', async (status, moves) => {
    await draw(status);
    const offered = ['En camino', 'Terminada', 'No asistió'].filter(
      (name) => screen.queryByRole('button', { name }) !== null,
    );
    expect(offered).toEqual(moves);
  });

  it('sets off with one call, and says so when the owner cancelled first', async () => {
    updated.mockResolvedValue({ refused: { reason: 'visit-state', detail: 'cancelada' } });
    await draw('agendada');
    await fireEvent.press(screen.getByRole('button', { name: 'En camino' }));
    expect(updated).toHaveBeenCalledTimes(1);
    expect(updated).toHaveBeenCalledWith('v1', 'en-camino');
    expect(await screen.findByText('No se pudo cambiar la visita')).toBeTruthy();
    expect(screen.getByText('El dueño canceló esta visita.')).toBeTruthy();
  });

  it('"Terminada" asks for the report first, and sends its note with it', async () => {
    await draw('en-camino');
    await fireEvent.press(screen.getByRole('button', { name: 'Terminada' }));
    expect(updated).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByPlaceholderText('Nota'), '  Baño y corte.  ');
    await fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(updated).toHaveBeenCalledWith('v1', 'terminada', { note: 'Baño y corte.', photo: null });
  });
});
