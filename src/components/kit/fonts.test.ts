import { poppins, workSans } from './fonts';

describe('poppins', () => {
  test.each([
    ['w400', 'Poppins_400Regular'],
    ['500', 'Poppins_500Medium'],
    ['w600', 'Poppins_600SemiBold'],
    ['bold', 'Poppins_700Bold'],
    // Weights that are not shipped use the nearest one that is.
    ['w300', 'Poppins_400Regular'],
    ['w900', 'Poppins_700Bold'],
  ] as const)('%s is drawn with %s', (weight, family) => {
    expect(poppins(weight)).toBe(family);
  });
});

test('a weight halfway between two shipped ones takes the heavier', () => {
  expect(workSans('w600')).toBe('WorkSans_700Bold');
});
