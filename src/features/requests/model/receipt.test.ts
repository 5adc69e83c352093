import { receiptFrom, receiptText } from './receipt';

const at = (millis: number) => ({ toMillis: () => millis });
// 05/01/2027 14:07 in Bogotá.
const PAID = Date.UTC(2027, 0, 5, 19, 7);

describe('a receipt', () => {
  it('holds what the payment says, the time in Bogotá, and the owner while named', () => {
    const stored = {
      exam: 'Perfil renal 30000',
      petName: 'Luna',
      user: 'users/u1',
      status: 'resultados',
      paidAt: at(PAID),
    };
    const receipt = receiptFrom('AbCdEfGh123', stored, 'Ana Pérez');
    expect(receipt).toEqual({
      exam: 'Perfil renal',
      petName: 'Luna',
      amount: '$30.000',
      paidAt: new Date(PAID),
      reference: 'AbCdEfGh',
      ownerName: 'Ana Pérez',
    });
    expect(receiptText(receipt!).split('\n')).toEqual([
      'Comprobante de pago - Orvan 911',
      'Examen: Perfil renal',
      'Mascota: Luna',
      'Valor: $30.000',
      'Pagado: 05/01/2027 14:07',
      'Referencia: AbCdEfGh',
      'Titular: Ana Pérez',
    ]);
  });

  it('names no owner once the payment is anonymised, and none for a payment not made', () => {
    const anonymised = { exam: 'Hemograma 12.5', petName: '', user: '', status: 'pagado' };
    const receipt = receiptFrom('p1', anonymised, 'Ana Pérez');
    expect(receipt).toMatchObject({ ownerName: null, paidAt: null, amount: '$12,5' });
    expect(receiptText(receipt!)).not.toMatch(/Titular|Pagado/);
    expect(receiptFrom('p2', { exam: 'Hemograma 12.5', user: 'users/u1' }, 'Ana')).toBeNull();
  });

  it.each([
    ['no owner field', {}, 'Ana', null],
    ['an owner field that is not a reference', { user: 7 }, 'Ana', null],
    ['a blank name for the owner', { user: 'users/u1' }, '   ', null],
    ['a name with spaces around it', { user: 'users/u1' }, '  Ana  ', 'Ana'],
  ])('with %s names the owner as %j', (_case, fields, name, shown) => {
    const stored = { exam: 'Hemograma 45000', petName: 'Luna', status: 'pagado', ...fields };
    const receipt = receiptFrom('p3', stored, name)!;
    expect(receipt.ownerName).toBe(shown);
    const lines = receiptText(receipt).split('\n');
    // Only the lines it has something for, and no empty one.
    expect(lines).not.toContain('');
    expect(lines.some((line) => line.startsWith('Titular:'))).toBe(shown !== null);
    expect(lines).not.toContain('Titular: ');
  });
});
