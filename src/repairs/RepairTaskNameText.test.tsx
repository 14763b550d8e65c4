import { screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import type { RepairRecord } from '../shared/records';
import { renderWidget, resetDevice } from '../test/harness';
import { DisplayExtraRepairTaskInfo, RepairTaskNameText } from './RepairTaskNameText';

beforeEach(async () => {
  await resetDevice();
});

function repair(fields: Partial<RepairRecord> = {}): RepairRecord {
  return {
    id: 1,
    stock_id: 'S1',
    type: 'BODY',
    is_completed: false,
    repair_task: null,
    fixed_in: ['TVK'],
    times: null,
    temporary_repair: null,
    metadata: { diagnostic: { repair_task_name: 'Dent', tvk_repair_task_name: 'Repair bumper' } },
    ...fields,
  };
}

const struck = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style)?.textDecorationLine === 'line-through';

describe('RepairTaskNameText', () => {
  test.each([
    [0, false, '1. Other: Dent'],
    [4, false, '5. Other: Dent'],
    [undefined, false, 'Other: Dent'],
    [0, true, '1. Other: Dent'],
  ])('index %p, deleted %p: "%s"', async (index, deleted, text) => {
    await renderWidget(
      <RepairTaskNameText repair={repair({ is_deleted: deleted })} index={index} />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(struck(text)).toBe(deleted);
  });
});

describe('DisplayExtraRepairTaskInfo', () => {
  it('shows the tied own task, struck through once deleted', async () => {
    await renderWidget(<DisplayExtraRepairTaskInfo repair={repair({ is_deleted: true })} />);
    expect(struck('Repair bumper')).toBe(true);
  });

  it('shows nothing without one', async () => {
    await renderWidget(
      <View testID="extra">
        <DisplayExtraRepairTaskInfo repair={repair({ metadata: { review: { comment: 'x' } } })} />
      </View>,
    );
    expect(within(screen.getByTestId('extra')).queryAllByText(/./)).toEqual([]);
  });
});
