import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWidget } from '../../test/harness';
import { ChoiceSelect, choicesOf, type ChoiceOption } from './ChoiceSelect';

const PARTNERS: ChoiceOption<number>[] = [
  { label: 'Paint Works', value: 7 },
  { label: 'Tyre House', value: 12 },
];

function Form({ onChange, start }: { onChange: (v: number) => void; start?: number }) {
  const [value, setValue] = useState<number | undefined>(start);
  return (
    <ChoiceSelect
      placeholder="Select partner"
      options={PARTNERS}
      value={value}
      onChange={(v) => {
        setValue(v);
        onChange(v);
      }}
    />
  );
}

async function renderForm(start?: number, compact = false) {
  const onChange = jest.fn();
  await renderWidget(
    compact ? (
      <ChoiceSelect
        compact
        accessibilityLabel="Work line"
        placeholder="Quality control"
        options={PARTNERS}
        value={start}
        onChange={onChange}
      />
    ) : (
      <Form onChange={onChange} start={start} />
    ),
  );
  return onChange;
}

describe('ChoiceSelect', () => {
  it('shows the labels and hands over the value of the entry chosen', async () => {
    const onChange = await renderForm();
    fireEvent.press(screen.getByRole('button', { name: 'Select partner' }));
    expect(screen.getAllByRole('menuitem').map((e) => e.props.accessibilityLabel)).toEqual([
      'Paint Works',
      'Tyre House',
    ]);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Tyre House' }));
    expect(onChange.mock.calls).toEqual([[12]]);
    // Closed again, the field shows the label of the value chosen.
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(
      within(screen.getByRole('button', { name: 'Select partner' })).getByText('Tyre House'),
    ).toBeTruthy();
  });

  test.each([
    ['a value among the options', 7, 'Paint Works', ['Paint Works']],
    ['no value', undefined, 'Select partner', []],
    ['a value that is no option', 99, 'Select partner', []],
  ])('with %s the field shows %p', async (_case, start, shown, selected) => {
    await renderForm(start);
    const field = screen.getByRole('button', { name: 'Select partner' });
    expect(within(field).getByText(shown)).toBeTruthy();
    fireEvent.press(field);
    expect(
      screen
        .getAllByRole('menuitem')
        .filter((e) => e.props.accessibilityState.selected)
        .map((e) => e.props.accessibilityLabel),
    ).toEqual(selected);
  });

  it('is named by its label and shows the placeholder in its compact form', async () => {
    const onChange = await renderForm(undefined, true);
    const field = screen.getByRole('button', { name: 'Work line' });
    expect(within(field).getByText('Quality control')).toBeTruthy();
    fireEvent.press(field);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Paint Works' }));
    expect(onChange.mock.calls).toEqual([[7]]);
  });

  it('makes entries of plain texts whose value is their label', async () => {
    expect(choicesOf(['TL', 'Repairs'])).toEqual([
      { label: 'TL', value: 'TL' },
      { label: 'Repairs', value: 'Repairs' },
    ]);
  });
});
