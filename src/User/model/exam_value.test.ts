import { examLabel, examValue } from './exam_value';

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

describe('examLabel', () => {
  it.each([
    ['Hemograma 12500', 'Hemograma $12.500'],
    ['Perfil renal 30000', 'Perfil renal $30.000'],
    ['Hemograma 12.5', 'Hemograma $12,5'],
    ['Hemograma', 'Hemograma'],
    ['Examen sin precio', 'Examen sin precio'],
    ['45000', '45000'],
  ])('shows %j as %j', (stored, shown) => {
    expect(examLabel(stored)).toBe(shown);
  });
});
