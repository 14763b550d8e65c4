import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWidget } from '../../test/harness';
import { accessibleState } from './accessibleState';
import { RadioChoices } from './RadioChoices';
import { TickBox, TickRow } from './TickRow';

const stateOf = (role: 'checkbox' | 'radio', name: string) =>
  screen.getByRole(role, { name }).props.accessibilityState;

describe('accessibleState', () => {
  test.each([
    [{ checked: true }, { accessibilityState: { checked: true }, 'aria-checked': true }],
    [{ checked: false }, { accessibilityState: { checked: false }, 'aria-checked': false }],
    [
      { checked: false, disabled: true },
      {
        accessibilityState: { checked: false, disabled: true },
        'aria-checked': false,
        'aria-disabled': true,
      },
    ],
    [{ selected: true }, { accessibilityState: { selected: true }, 'aria-selected': true }],
    [{ expanded: false }, { accessibilityState: { expanded: false }, 'aria-expanded': false }],
    [
      { checked: true, disabled: undefined },
      { accessibilityState: { checked: true }, 'aria-checked': true },
    ],
  ])('%p tells Android and the web page %p', (state, props) => {
    expect(accessibleState(state)).toEqual(props);
  });
});

function Box({ radio, disabled }: { radio?: boolean; disabled?: boolean }) {
  const [on, setOn] = useState(false);
  return (
    <TickRow
      label="Smoke"
      radio={radio}
      disabled={disabled}
      checked={on}
      onToggle={() => setOn(!on)}
    />
  );
}

describe('TickRow', () => {
  it('a tap on the label or the box ticks and unticks it, and the box tells so', async () => {
    await renderWidget(<Box />);
    expect(stateOf('checkbox', 'Smoke')).toMatchObject({ checked: false });
    fireEvent.press(screen.getByText('Smoke'));
    expect(stateOf('checkbox', 'Smoke')).toMatchObject({ checked: true });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Smoke' }));
    expect(stateOf('checkbox', 'Smoke')).toMatchObject({ checked: false });
  });

  it('as a radio mark tells its state under the radio role', async () => {
    await renderWidget(<Box radio />);
    fireEvent.press(screen.getByText('Smoke'));
    expect(stateOf('radio', 'Smoke')).toMatchObject({ checked: true });
  });

  it('a disabled box takes no tap and says it is disabled', async () => {
    await renderWidget(<Box disabled />);
    fireEvent.press(screen.getByText('Smoke'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Smoke' }));
    expect(stateOf('checkbox', 'Smoke')).toMatchObject({ checked: false, disabled: true });
  });
});

describe('TickBox', () => {
  it('a box without a label of its own is named and tells its state', async () => {
    const onToggle = jest.fn();
    await renderWidget(<TickBox accessibilityLabel="Failed Brakes" checked onToggle={onToggle} />);
    expect(stateOf('checkbox', 'Failed Brakes')).toMatchObject({ checked: true });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Failed Brakes' }));
    expect(onToggle).toHaveBeenCalledTimes(1);
  });
});

function Status({ onChange }: { onChange: (value: string) => void }) {
  const [value, setValue] = useState<'Passed' | 'Failed' | undefined>(undefined);
  return (
    <RadioChoices
      accessibilityLabel="Status"
      options={[
        { label: 'Passed', value: 'Passed' },
        { label: 'Failed', value: 'Failed' },
      ]}
      value={value}
      onChange={(next) => {
        setValue(next);
        onChange(next);
      }}
    />
  );
}

describe('RadioChoices', () => {
  const marks = () => ['Passed', 'Failed'].map((name) => stateOf('radio', name).checked);

  it('marks none at first, then only the one chosen; the chosen one again changes nothing', async () => {
    const onChange = jest.fn();
    await renderWidget(<Status onChange={onChange} />);
    expect(screen.getByLabelText('Status').props.accessibilityRole).toBe('radiogroup');
    expect(marks()).toEqual([false, false]);
    fireEvent.press(screen.getByText('Failed'));
    expect(marks()).toEqual([false, true]);
    fireEvent.press(screen.getByRole('radio', { name: 'Passed' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Passed' }));
    expect(marks()).toEqual([true, false]);
    expect(onChange.mock.calls).toEqual([['Failed'], ['Passed']]);
  });
});
