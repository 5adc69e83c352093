import { textOf } from './text_of';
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
