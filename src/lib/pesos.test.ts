import { pesos } from './pesos';

describe('pesos', () => {
  it.each([
    ['45000', '$45.000'],
    ['1250000', '$1.250.000'],
    ['900', '$900'],
    ['0', '$0'],
    ['007500', '$7.500'],
    ['12.5', '$12,5'],
    ['12500.75', '$12.500,75'],
    // Written with its own marks: kept as the catalogue wrote it.
    ['12.500', '$12.500'],
    ['10,000', '$10,000'],
    [' 30 ', '$30'],
    ['Gratis', 'Gratis'],
    ['', ''],
  ])('writes %j as %j', (price, shown) => {
    expect(pesos(price)).toBe(shown);
  });
});
