import {
  DiagnosticTaskName,
  Location,
  RepairTaskGroup,
  RepairTaskName,
  ScreenName,
  WorkLineName,
} from './enums';

// Member names follow the value: capitals, "&" read as AND, other runs of signs one "_".
const NAMED_OTHERWISE = [
  'CHANGE_THE_BATTERY',
  'REPAIR_WIRING_INTEGRITY',
  'FIX_BATTERY_PROPERLY',
  'REPAIR_THAT_ALTERNATOR',
  'ENGINE_CAMSHAFT_REPAIR',
  'CHANGE_BULB_FOR_BRAKE_LIGHT',
  'CHANGE_BULB_FOR_NUMBER_PLATE_LIGHTS',
];
const memberNameOf = (value: string) =>
  value
    .toUpperCase()
    .replace(/&/g, 'AND')
    .replace(/[^A-Z0-9]+/g, '_')
    .replace(/^_|_$/g, '');

test('the own repair-task names are the 46 values, each named after its value', () => {
  const entries = Object.entries(RepairTaskName);
  expect(entries).toHaveLength(46);
  const derived = entries.filter(([member]) => !NAMED_OTHERWISE.includes(member));
  expect(derived).toHaveLength(39);
  for (const [member, value] of derived) {
    expect(member).toBe(memberNameOf(value));
  }
});

test.each<[string, string, string]>([
  ['the electric line', WorkLineName.ELECTRIC_REPAIRS, 'Electric work'],
  ['the work start route', ScreenName.WORK_START, 'Work Line Start'],
  ['the support spare-parts route', ScreenName.SUPPORT_SPARE_PARTS, 'Support spare parts screen'],
  ['the paint-shop location', Location.PAINT_SHOP, 'Paintshop'],
  ['the paint-shop repair group', RepairTaskGroup.PAINTSHOP, 'PAINTSHOP'],
  [
    'the camshaft repair',
    RepairTaskName.ENGINE_CAMSHAFT_REPAIR,
    'Engine camshaft repair "sandwich"',
  ],
  [
    'the numberplate bulb',
    RepairTaskName.CHANGE_BULB_FOR_NUMBER_PLATE_LIGHTS,
    'Change bulb for numberplate lights',
  ],
  [
    'the dog-owner check',
    DiagnosticTaskName.CHECK_IF_THERE_IS_A_SIGN_OF_DOG_OWNER_CAR,
    "Check if there is a sign of dog owner's car (smell)",
  ],
  [
    'the audible-signs check',
    DiagnosticTaskName.ANY_OTHER_AUDIBLE_SIGNS,
    'Any other audible signs (ie. rambling of lose parts, etc)',
  ],
  ['the numberplate check', DiagnosticTaskName.FIX_QUARN_NUMBER_PLATE, 'Fix Quarn numberplates'],
])('%s keeps the back end spelling', (_label, value, expected) => {
  expect(value).toBe(expected);
});

test.each(['Electric Work', 'Electric repairs', 'electric work'])(
  'the line name %p is no work line',
  (name) => {
    expect(Object.values(WorkLineName)).not.toContain(name);
  },
);
