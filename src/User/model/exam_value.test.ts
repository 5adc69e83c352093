import { examValue } from './exam_value';

describe('examValue', () => {
  it.each([
    ['Perfil renal 30', '30'],
    ['Hemograma 12.5', '12.5'],
    ['Examen con precio 10 000', '000'],
    ['Solo', 'Solo'],
    ['Doble  espacio ', ''],
  ])('takes the piece after the last space of %j', (entry, value) => {
    expect(examValue(entry)).toBe(value);
  });
});
