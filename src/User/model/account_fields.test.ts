/*
 * Runs isEmail and isPhone over accepted and refused texts, many of them just beside a rule's
 * edge.
 */
import { isEmail, isPhone } from './account_fields';

it.each([
  ['ana@orvan.co', true],
  ['ana.maria+perros@correo.com.co', true],
  ['', false],
  ['ana', false],
  ['ana@orvan', false],
  ['@orvan.co', false],
  ['ana @orvan.co', false],
  ['ana@orvan.co ', false],
])('"%s" is an e-mail: %s', (text, expected) => {
  expect(isEmail(text)).toBe(expected);
});

// Only digits are counted: "+57 300-123-4567" has 12 and passes, while 6 and 16 fall just outside
// 7 to 15. "300abc4567" has enough digits but fails for its letters.
it.each([
  ['3001234567', true],
  ['300 123 4567', true],
  ['+57 300-123-4567', true],
  ['1234567', true],
  ['123456', false],
  ['1234567890123456', false],
  ['abc', false],
  ['300abc4567', false],
  ['', false],
  ['57+3001234567', false],
])('"%s" is a phone: %s', (text, expected) => {
  expect(isPhone(text)).toBe(expected);
});
