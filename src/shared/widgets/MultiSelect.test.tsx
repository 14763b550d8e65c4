import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWidget } from '../../test/harness';
import type { ChoiceOption } from './ChoiceSelect';
import { MultiSelect, type MultiSelectProps } from './MultiSelect';

const LINES: ChoiceOption<number>[] = [
  { label: 'Diagnostics Mechanical', value: 3 },
  { label: 'Interior cleaning', value: 12 },
  { label: 'Body repairs', value: 6 },
];

function Picker({
  opens,
  onChange,
}: Pick<MultiSelectProps<number>, 'opens'> & { onChange: (v: number[]) => void }) {
  const [values, setValues] = useState<number[]>([]);
  return (
    <MultiSelect
      placeholder="Select work lines"
      options={LINES}
      values={values}
      opens={opens}
      onChange={(v) => {
        setValues(v);
        onChange(v);
      }}
    />
  );
}

async function renderPicker(opens?: 'inline' | 'modal') {
  const onChange = jest.fn();
  await renderWidget(<Picker opens={opens} onChange={onChange} />);
  return onChange;
}

const field = () =>
  screen.getAllByRole('button').find((b) => b.props.accessibilityState?.expanded !== undefined)!;
const badges = () =>
  within(field())
    .queryAllByText(/.+/)
    .map((t) => t.props.children);
const tick = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));

describe.each([['inline' as const], ['modal' as const]])('MultiSelect opening %s', (opens) => {
  it('shows the placeholder until something is chosen, then a badge per choice in the order chosen', async () => {
    const onChange = await renderPicker(opens);
    expect(badges()).toEqual(['Select work lines']);
    expect(screen.queryByRole('checkbox')).toBeNull();
    fireEvent.press(screen.getByText('Select work lines'));
    tick('Body repairs');
    tick('Diagnostics Mechanical');
    expect(badges()).toEqual(['Body repairs', 'Diagnostics Mechanical']);
    expect(onChange.mock.calls).toEqual([[[6]], [[6, 3]]]);
    expect(screen.getByRole('checkbox', { name: 'Body repairs' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Interior cleaning' })).not.toBeChecked();
  });

  it('drops the badge of an entry ticked off, keeping the others', async () => {
    const onChange = await renderPicker(opens);
    fireEvent.press(screen.getByText('Select work lines'));
    tick('Interior cleaning');
    tick('Body repairs');
    tick('Interior cleaning');
    expect(badges()).toEqual(['Body repairs']);
    expect(onChange).toHaveBeenLastCalledWith([6]);
  });
});

describe('MultiSelect', () => {
  it('opens its list in place, and closes it by the field', async () => {
    await renderPicker('inline');
    fireEvent.press(field());
    expect(screen.queryByRole('header', { name: 'Select work lines' })).toBeNull();
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
    fireEvent.press(field());
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('opens its list in a modal titled by the placeholder, which its close mark closes', async () => {
    await renderPicker('modal');
    fireEvent.press(field());
    expect(screen.getByRole('header', { name: 'Select work lines' })).toBeTruthy();
    tick('Interior cleaning');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(badges()).toEqual(['Interior cleaning']);
  });
});
