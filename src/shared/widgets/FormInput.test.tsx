import { fireEvent, screen } from '@testing-library/react-native';
import { useForm, useWatch } from 'react-hook-form';
import { Text } from 'react-native';

import { renderWidget } from '../../test/harness';
import { FormCheckbox } from './FormCheckbox';
import { FormInput } from './FormInput';

interface Entry {
  brand?: string | null;
  diameter: string;
  reject: boolean;
}

function EntryForm({ start, onText }: { start: Entry; onText?: (text: string) => void }) {
  const { control } = useForm<Entry>({ defaultValues: start });
  const values = useWatch({ control });
  return (
    <>
      <FormInput control={control} name="brand" accessibilityLabel="Brand" />
      <FormInput
        control={control}
        name="diameter"
        accessibilityLabel="Diameter"
        onChangeText={onText}
      />
      <FormCheckbox
        control={control}
        name="reject"
        label="Do not repair"
        onToggle={onText && ((c) => onText(String(c)))}
      />
      <Text>{`form: ${JSON.stringify(values)}`}</Text>
    </>
  );
}

describe('FormInput and FormCheckbox', () => {
  test.each<[string, Entry]>([
    ['an unset value', { diameter: 'R16', reject: false }],
    ['null', { brand: null, diameter: 'R16', reject: false }],
  ])('%s shows as the empty text', async (_label, start) => {
    await renderWidget(<EntryForm start={start} />);
    expect(screen.getByLabelText('Brand').props.value).toBe('');
    expect(screen.getByLabelText('Diameter').props.value).toBe('R16');
  });

  it('writes what is typed and ticked into the form, then tells the listener', async () => {
    const heard: string[] = [];
    await renderWidget(
      <EntryForm start={{ diameter: '', reject: false }} onText={(text) => heard.push(text)} />,
    );
    fireEvent.changeText(screen.getByLabelText('Brand'), 'Nokian');
    fireEvent.changeText(screen.getByLabelText('Diameter'), 'R20');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Do not repair' }));
    expect(
      screen.getByText('form: {"diameter":"R20","reject":true,"brand":"Nokian"}'),
    ).toBeTruthy();
    expect(heard).toEqual(['R20', 'true']);
  });
});
