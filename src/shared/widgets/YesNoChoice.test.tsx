import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWidget } from '../../test/harness';
import { YesNoChoice, type YesNo } from './YesNoChoice';

function Question({ start, onChange }: { start?: YesNo; onChange: (v: YesNo) => void }) {
  const [value, setValue] = useState<YesNo | undefined>(start);
  return (
    <YesNoChoice
      label="Warranty"
      value={value}
      onChange={(v) => {
        setValue(v);
        onChange(v);
      }}
    />
  );
}

async function renderQuestion(start?: YesNo) {
  const onChange = jest.fn();
  await renderWidget(<Question start={start} onChange={onChange} />);
  return onChange;
}

const checked = (name: string) =>
  screen.getByRole('radio', { name }).props.accessibilityState.checked;

describe('YesNoChoice', () => {
  test.each([
    [undefined, false, false],
    ['Yes' as const, true, false],
    ['No' as const, false, true],
  ])('starting with %p marks Yes %p and No %p', async (start, yes, no) => {
    await renderQuestion(start);
    expect(checked('Warranty Yes')).toBe(yes);
    expect(checked('Warranty No')).toBe(no);
  });

  it('hands over "Yes" or "No" and marks only the one chosen', async () => {
    const onChange = await renderQuestion();
    fireEvent.press(screen.getByRole('radio', { name: 'Warranty Yes' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Warranty No' }));
    expect(onChange.mock.calls).toEqual([['Yes'], ['No']]);
    expect(checked('Warranty Yes')).toBe(false);
    expect(checked('Warranty No')).toBe(true);
  });
});
