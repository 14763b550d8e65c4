import { fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';
import { useState } from 'react';

import { renderWidget } from '../../test/harness';
import { DateInput } from './DateInput';

function Field({ onChange }: { onChange: (day: string) => void }) {
  const [day, setDay] = useState<string | null>(null);
  return (
    <DateInput
      accessibilityLabel="Invoiced at"
      pickLabel="Pick invoice date"
      value={day}
      onChange={(d) => {
        setDay(d);
        onChange(d);
      }}
    />
  );
}

async function renderField() {
  const onChange = jest.fn();
  await renderWidget(<Field onChange={onChange} />);
  return onChange;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? sourceFiles(path) : /\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('DateInput', () => {
  it('shows "Select date" until a day is picked, then hands over and shows the local day', async () => {
    const onChange = await renderField();
    const field = screen.getByLabelText('Invoiced at');
    expect(within(field).getByText('Select date')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pick invoice date' }));
    // The picker speaks its registered texts, not its keys.
    expect(await screen.findByText('Save')).toBeTruthy();
    fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
    const today = dayjs().format('YYYY-MM-DD');
    expect(onChange.mock.calls).toEqual([[today]]);
    expect(within(screen.getByLabelText('Invoiced at')).getByText(today)).toBeTruthy();
  });

  it('opens the calendar at a tap on the field itself, not only on its icon', async () => {
    const onChange = await renderField();
    fireEvent.press(within(screen.getByLabelText('Invoiced at')).getByText('Select date'));
    fireEvent.press(await screen.findByTestId('react-native-paper-dates-save'));
    expect(onChange.mock.calls).toEqual([[dayjs().format('YYYY-MM-DD')]]);
  });

  it('opens the calendar on the chosen day, so confirming at once keeps it', async () => {
    const onChange = jest.fn();
    await renderWidget(
      <DateInput
        accessibilityLabel="Valid until"
        pickLabel="Pick valid until"
        value="2025-04-01"
        onChange={onChange}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Pick valid until' }));
    fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
    expect(onChange.mock.calls).toEqual([['2025-04-01']]);
  });

  it('is the only way into the date-picker library, whose texts are registered in one place', async () => {
    const src = join(__dirname, '../..');
    const importers = sourceFiles(src)
      .filter((file) => !file.endsWith('.test.tsx'))
      .filter((file) => /from 'react-native-paper-dates'/.test(readFileSync(file, 'utf8')))
      .map((file) => relative(src, file));
    expect(importers).toEqual(['i18n/datePicker.ts']);
    const registrations = sourceFiles(src).filter((file) =>
      /registerTranslation\(/.test(readFileSync(file, 'utf8')),
    );
    expect(registrations.map((file) => relative(src, file))).toEqual(['i18n/datePicker.ts']);
  });
});
