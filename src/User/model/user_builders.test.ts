import { textOf } from '@/lib/text_of';
import { petRecordFrom } from '@/Pet/model/pet_record';

import { examEntryFrom } from './exam_entry';
import { userFromAccount, userFromDocument } from './user_builders';

describe('textOf', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['Luna', 'Luna'],
    [3, '3'],
    [12.5, '12.5'],
    [true, 'true'],
    [{ a: 1 }, '{"a":1}'],
    [['x'], '["x"]'],
  ])('shows %p as %p', (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});

describe('user builders', () => {
  it('builds from the account with an empty address and "" for absent values', () => {
    expect({
      ...userFromAccount({ uid: 'u1', displayName: null, email: 'a@b.co', phoneNumber: null }),
    }).toEqual({ uid: 'u1', displayName: '', email: 'a@b.co', phoneNumber: '', address: '' });
  });

  it('builds from a document, turning missing and odd fields into text', () => {
    expect({ ...userFromDocument({ uid: 'u1', email: 'a@b.co', phoneNumber: 300 }) }).toEqual({
      uid: 'u1',
      displayName: '',
      email: 'a@b.co',
      phoneNumber: '300',
      address: '',
    });
  });
});

describe('catalogue and pet records', () => {
  it.each([
    [{ name: 'Perfil renal', price: 30 }, 'Perfil renal 30', 'Perfil renal $30'],
    [{ name: 'Hemograma', price: 12.5 }, 'Hemograma 12.5', 'Hemograma $12,5'],
    [{ price: '7' }, ' 7', ' $7'],
    [{ name: { a: 1 } }, '{"a":1} ', '{"a":1}'],
  ])('an exam stored as %j is sent as %j and listed as %j', (data, value, label) => {
    expect(examEntryFrom('e', data)).toMatchObject({ id: 'e', value, label });
  });

  it('a pet keeps every stored text whole and turns odd fields into text', () => {
    expect(petRecordFrom('p', { uid: 17, name: 'Luna|Sol', age: 2, breed: null })).toEqual({
      id: 'p',
      stamp: '17',
      name: 'Luna|Sol',
      age: '2',
      breed: '',
      species: null,
      sex: null,
      birthDate: null,
    });
  });

  it.each([
    [{ species: 'gato', sex: 'macho', birthDate: '2024-02-29' }, 'gato', 'macho', '2024-02-29'],
    [{ species: 'Gato', sex: 'm', birthDate: '2023-02-29' }, null, null, null],
    [{ species: 3, sex: null, birthDate: '29/02/2024' }, null, null, null],
  ])(
    'a pet stored with %j reads species %j, sex %j, birth date %j',
    (extra, species, sex, birthDate) => {
      expect(petRecordFrom('p', { name: 'Luna', ...extra })).toMatchObject({
        species,
        sex,
        birthDate,
      });
    },
  );
});
