import { carCheckType } from './carCheckRules';

test.each<[string, string]>([
  ['Car Check: Before photos', 'Before Photos'],
  ['Car Check: Before TI', 'Before TI'],
  ['Car Check: Before Tolm', 'Before Tolm'],
  ['Car Check: Before Photos', 'Before Tolm'],
  ['Something else', 'Before Tolm'],
  ['', 'Before Tolm'],
])('the option %p is the type %p', (option, type) => {
  expect(carCheckType(option)).toBe(type);
});
