/*
 * Checks that the exam and pet pickers show the same choice that the request would send. Each test
 * builds a fresh UserBloc, renders a picker over a fixed list, and compares the field's text with
 * what shownExam or shownPet returns for that list and bloc. Choices are made by pressing the
 * field and then an item, as a person would. Where a list changes while the picker is open, the
 * test rerenders with the same bloc, so the held choice outlives the change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PetRecord } from '@/Pet/model/pet_record';
import type { LiveView } from '@/platform/live_view';
import { UserBloc } from '@/User/bloc/bloc_user';
import { examEntryFrom, type ExamEntry } from '@/User/model/exam_entry';
import { User } from '@/User/model/user';

import { ExamsList } from './exams_list';
import { PetsList } from './pets_list';
import { shownExam, shownPet } from './shown_choice';

const owner = Object.assign(new User(), { uid: 'u1' });
/**
 * Wraps a list as a view that has loaded; the waiting state is written out by hand in the one case
 * that needs it.
 */
const data = <T,>(value: T[]): LiveView<T[]> => ({ state: 'data', value });
/**
 * The default breed shows up in the labels the tests press, so pet('p1', 'Luna') is listed as
 * "Luna · Criolla".
 */
const pet = (id: string, name: string, breed = 'Criolla'): PetRecord => ({
  id,
  stamp: id,
  name,
  age: '2',
  breed,
  species: null,
  sex: null,
  birthDate: null,
});
/**
 * The second price has a decimal part, so the tests can tell the held text, "Hemograma 12.5", from
 * the label, "Hemograma $12,5".
 */
const CATALOGUE: ExamEntry[] = [
  examEntryFrom('e1', { name: 'Perfil renal', price: 30 }),
  examEntryFrom('e2', { name: 'Hemograma', price: 12.5 }),
];

const field = (hint: string) => screen.getByTestId(`dropdown-${hint}`);
/** The field's text: the label or hint, then the arrow icon's glyph. */
const text = (label: string) => new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\$]/g, '\\$&')}.?$`);

/**
 * The field has to be pressed first to open its items. The item is then found by its whole label,
 * and getByRole throws if none or several match, so labels must be unique within a test.
 */
async function choose(hint: string, label: string) {
  await fireEvent.press(field(hint));
  await fireEvent.press(screen.getByRole('button', { name: label }));
}

describe('the request pickers', () => {
  it.each([
    ['an exam still in the catalogue', 'Hemograma 12.5', 'Hemograma $12,5'],
    ['an exam that left the catalogue', 'Rayos X 40', 'Exámenes'],
    ['no exam', null, 'Exámenes'],
  ])('the exam picker opened with %s shows %s', async (_case, held, shown) => {
    const userBloc = new UserBloc();
    // The null row skips this, leaving the bloc as it was built.
    if (held) userBloc.setExam(held);
    await render(<ExamsList userBloc={userBloc} user={owner} catalogue={data(CATALOGUE)} />);
    expect(field('Exámenes')).toHaveTextContent(text(shown));
    // A null result falls back to the hint, so one expected string covers both outcomes: "Rayos X
    // 40" matches no entry, and both the field and this expression give "Exámenes".
    expect(shownExam(data(CATALOGUE), userBloc)?.label ?? 'Exámenes').toBe(shown);
  });

  it('a chosen exam is shown and held whole, and the hint returns when it leaves', async () => {
    const userBloc = new UserBloc();
    const { rerender } = await render(
      <ExamsList userBloc={userBloc} user={owner} catalogue={data(CATALOGUE)} />,
    );
    await choose('Exámenes', 'Perfil renal $30');
    // The bloc keeps the name and the plain price, without the "$" that the label carries.
    expect(userBloc.exam).toBe('Perfil renal 30');
    expect(field('Exámenes')).toHaveTextContent(text('Perfil renal $30'));

    // Dropping the first entry leaves Hemograma alone, so the exam still held by the bloc is no
    // longer listed.
    const without = data(CATALOGUE.slice(1));
    await rerender(<ExamsList userBloc={userBloc} user={owner} catalogue={without} />);
    expect(field('Exámenes')).toHaveTextContent(text('Exámenes'));
    expect(shownExam(without, userBloc)).toBeNull();
  });

  it('passes a pet name on whole, whatever it holds', async () => {
    const userBloc = new UserBloc();
    // The names contain "|", with and without spaces around it, so cutting the name at that
    // character would fail the checks below.
    const pets = data([pet('p1', 'Luna|Sol'), pet('p2', 'Toby | el | grande')]);
    await render(<PetsList userBloc={userBloc} user={owner} pets={pets} onAddPet={jest.fn()} />);
    await choose('Mascotas', 'Luna|Sol · Criolla');
    expect(userBloc.petName).toBe('Luna|Sol');
    await choose('Mascotas', 'Toby | el | grande · Criolla');
    expect(userBloc.petName).toBe('Toby | el | grande');
    expect(field('Mascotas')).toHaveTextContent(text('Toby | el | grande · Criolla'));
  });

  it('tells two pets of one name apart by their breed, and sends the one chosen', async () => {
    const userBloc = new UserBloc();
    // Same name, three ids: a lookup by name could not tell these apart, so the checks below look
    // at the id.
    const pets = data([
      pet('p1', 'Luna', 'Criolla'),
      pet('p2', 'Luna', 'Beagle'),
      pet('p3', 'Luna', ''),
    ]);
    await render(<PetsList userBloc={userBloc} user={owner} pets={pets} onAddPet={jest.fn()} />);
    await choose('Mascotas', 'Luna · Beagle');
    expect(shownPet(pets, userBloc)?.id).toBe('p2');
    expect(field('Mascotas')).toHaveTextContent(text('Luna · Beagle'));
    // A pet without a breed reads as its name alone.
    await choose('Mascotas', 'Luna');
    expect(shownPet(pets, userBloc)?.id).toBe('p3');
    expect([userBloc.petId, userBloc.petName]).toEqual(['p3', 'Luna']);
  });

  it('offers the pet form to an owner with no pets, and chooses the pet it adds', async () => {
    // PetsList remembers the listed ids when its button is pressed, here an empty set, and picks
    // the first pet outside that set. The press must therefore come before the rerender that
    // brings p1.
    const userBloc = new UserBloc();
    const onAddPet = jest.fn();
    const { rerender } = await render(
      <PetsList userBloc={userBloc} user={owner} pets={data([])} onAddPet={onAddPet} />,
    );
    expect(screen.getByText('Para continuar, registra una mascota.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Agregar mascota' }));
    expect(onAddPet).toHaveBeenCalledTimes(1);
    // The pet the form adds arrives: it is the one chosen, and sent.
    const added = data([pet('p1', 'Luna')]);
    // Rerendering keeps the component's state, including the remembered ids; a new render would
    // lose them and p1 would not be chosen.
    await rerender(<PetsList userBloc={userBloc} user={owner} pets={added} onAddPet={onAddPet} />);
    expect(screen.queryByRole('button', { name: 'Agregar mascota' })).toBeNull();
    expect(field('Mascotas')).toHaveTextContent(text('Luna · Criolla'));
    expect(shownPet(added, userBloc)?.name).toBe('Luna');
  });

  it.each<[string, LiveView<PetRecord[]>, string]>([
    ['one of the pets', data([pet('p1', 'Luna'), pet('p2', 'Toby')]), 'Toby · Criolla'],
    ['a pet that is not among them', data([pet('p1', 'Luna')]), 'Mascotas'],
    ['a list still loading', { state: 'waiting' }, 'Cargando...'],
  ])('a held pet that is %s shows as %s and is sent only when shown', async (_c, pets, shown) => {
    const userBloc = new UserBloc();
    // Sets a name without choosing an item, so the first case expects the pet to be found by name.
    userBloc.setPetName('Toby');
    await render(<PetsList userBloc={userBloc} user={owner} pets={pets} onAddPet={jest.fn()} />);
    expect(screen.getByText(shown)).toBeTruthy();
    // "Toby · Criolla" expects the pet named Toby; "Mascotas" and "Cargando..." both expect null,
    // so a held name that is not on show yields no pet to send.
    expect(shownPet(pets, userBloc)?.name ?? null).toBe(shown.startsWith('Toby') ? 'Toby' : null);
  });
});
