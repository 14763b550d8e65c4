import { fireEvent, screen } from '@testing-library/react-native';
import { useForm, useWatch } from 'react-hook-form';
import { Text } from 'react-native';

import { renderWidget } from '../../test/harness';
import { CarSpecsCheckbox } from './CarSpecsCheckbox';
import { shownDay } from './CarSpecsDateField';
import { shownText } from './CarSpecsTextField';
import type { CarSpecsFormValues } from './carSpecsRecord';

function Box({ value, label }: { value: unknown; label?: string }) {
  const { control } = useForm<CarSpecsFormValues>({ defaultValues: { key: value } });
  const stored = useWatch({ control, name: 'key' });
  return (
    <>
      <CarSpecsCheckbox control={control} name="key" label={label} />
      <Text testID="stored">{JSON.stringify(stored)}</Text>
    </>
  );
}

const stored = () => JSON.parse(screen.getByTestId('stored').props.children as string) as unknown;

describe('CarSpecsCheckbox', () => {
  test.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['yes', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])(
    'a value %j shows ticked %s, and a tap on the box or the text sets the opposite',
    async (value, ticked) => {
      await renderWidget(<Box value={value} label="Bluetooth" />);
      const box = screen.getByRole('checkbox', { name: 'Bluetooth' });
      expect(box.props.accessibilityState).toEqual({ checked: ticked });
      fireEvent.press(box);
      expect(stored()).toBe(!ticked);
      fireEvent.press(screen.getByText('Bluetooth'));
      expect(stored()).toBe(ticked);
    },
  );

  test.each<[string, string]>([
    ['bluetooth', 'Bluetooth'],
    [' electric windows', ' electric windows'],
    ['360 view camera', '360 view camera'],
    ['ebd ( electronic brakeforce distribution)', 'Ebd ( electronic brakeforce distribution)'],
  ])('the key "%s" reads "%s" without a label', async (key, text) => {
    function Keyed() {
      const { control } = useForm<CarSpecsFormValues>({ defaultValues: {} });
      return <CarSpecsCheckbox control={control} name={key} />;
    }
    await renderWidget(<Keyed />);
    expect(screen.getByRole('checkbox', { name: text })).toBeTruthy();
  });
});

describe('what the fields show', () => {
  test.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    [64000, '64000'],
    [5.4, '5.4'],
    ['', ''],
    ['KLM 123', 'KLM 123'],
  ])('a text field shows %j as %j', (value, text) => {
    expect(shownText(value)).toBe(text);
  });

  test.each<[unknown, string | null]>([
    ['2025-04-01', '2025-04-01'],
    ['2025-04-01T00:00:00', '2025-04-01'],
    ['', null],
    ['not a date', null],
    [null, null],
    [undefined, null],
  ])('a date field shows %j as %j', (value, day) => {
    expect(shownDay(value)).toBe(day);
  });
});
