import { petRecordFrom, petRecordsFromCopy } from './pet_record';

describe('the pets kept on the device', () => {
  it('come back from JSON as the records shown, leaving out what is not a pet', () => {
    const shown = [
      petRecordFrom('p1', { uid: 1700000000000, name: 'Luna', age: '2', breed: 'Criolla' }),
      petRecordFrom('p2', { uid: 17, name: 'Tom', species: 'gato', birthDate: '2024-02-29' }),
    ];
    const kept = JSON.parse(JSON.stringify([...shown, { name: 'sin id' }, 'texto', null]));
    expect(petRecordsFromCopy(kept)).toEqual(shown);
  });

  it('are no copy when what was kept is not a list', () => {
    expect(petRecordsFromCopy({ id: 'p1' })).toBeNull();
  });
});
