/*
 * Sends pet records through JSON and reads them back with petRecordsFromCopy, expecting the same
 * records again. The other cases pin what the reader turns away: entries that are no pet,
 * thumbnails that are not base64 text, and a copy that is no list.
 */
import { petRecordFrom, petRecordsFromCopy } from './pet_record';

describe('the pets kept on the device', () => {
  it('come back from JSON as the records shown, leaving out what is not a pet', () => {
    const shown = [
      petRecordFrom('p1', { uid: 1700000000000, name: 'Luna', age: '2', breed: 'Criolla' }),
      petRecordFrom('p2', { uid: 17, name: 'Tom', species: 'gato', birthDate: '2024-02-29' }),
      // Its photo's thumbnail, stored as bytes, is kept as base64 text.
      petRecordFrom('p3', { uid: 18, name: 'Nube', thumb: { toBase64: () => 'AAEC/w==' } }),
    ];
    expect(shown[2]?.thumb).toBe('AAEC/w==');
    // Six entries go in and three come back: an object without a string id, a bare string and null
    // each give no record.
    const kept = JSON.parse(JSON.stringify([...shown, { name: 'sin id' }, 'texto', null]));
    expect(petRecordsFromCopy(kept)).toEqual(shown);
  });

  it('keep no thumbnail that is not base64 text', () => {
    const kept = [{ id: 'p1', name: 'Luna', thumb: '<svg onload=alert(1)>' }];
    expect(petRecordsFromCopy(kept)?.[0]).not.toHaveProperty('thumb');
  });

  it('are no copy when what was kept is not a list', () => {
    expect(petRecordsFromCopy({ id: 'p1' })).toBeNull();
  });
});
