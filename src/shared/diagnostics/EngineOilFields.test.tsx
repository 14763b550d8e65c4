import { fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { useState } from 'react';

import type { EngineOils } from '../records';
import { renderWidget } from '../../test/harness';
import { EngineOilGradeField } from './EngineOilGradeField';
import { EngineOilLitresField } from './EngineOilLitresField';
import { engineOils } from './state';

function oils(capacity: number | null, other = ''): EngineOils {
  return {
    data: [
      {
        engine_oil_options: [
          { grades: [{ qualifier: 'SAE', value: '5W-30' }] },
          { grades: [{ qualifier: 'ACEA', value: 'C3' }] },
        ],
        engine_capacity: { capacity, other },
        tightening_torques: [],
      },
    ],
  };
}

const CAR = 'S1';
let last: string | undefined;

function Fields() {
  const [grade, setGrade] = useState<string>();
  const [litres, setLitres] = useState<string>();
  return (
    <>
      <EngineOilLitresField stockId={CAR} value={litres} onChange={setLitres} />
      <EngineOilGradeField
        stockId={CAR}
        value={grade}
        onChange={(next) => {
          last = next;
          setGrade(next);
        }}
      />
    </>
  );
}

async function renderFields(data: EngineOils | null) {
  const store = createStore();
  store.set(engineOils(CAR), data);
  last = undefined;
  await renderWidget(<Fields />, { store });
}

describe('engine-oil fields', () => {
  it.each([
    ['a capacity', oils(4.3), 'Litres'],
    ['no capacity but a word for it', oils(null, 'see handbook'), 'Litres (see handbook)'],
    ['no capacity and no word', oils(null), 'Litres'],
    ['no oil data', null, 'Litres'],
  ])('names the litres "Litres" with %s', async (_case, data, placeholder) => {
    await renderFields(data);
    expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
  });

  it("offers none of another car's oil data", async () => {
    const store = createStore();
    store.set(engineOils('OTHER'), oils(null, 'see handbook'));
    await renderWidget(<Fields />, { store });
    expect(screen.getByPlaceholderText('Litres')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Choose the grade'));
    fireEvent.press(screen.getByLabelText('Grade'));
    expect(screen.queryByText('ACEA C3')).toBeNull();
  });

  it('offers every grade of the first engine variant as "qualifier value" once switched', async () => {
    await renderFields(oils(4.3));
    fireEvent.changeText(screen.getByPlaceholderText('Engine oil grade'), 'own grade');
    expect(last).toBe('own grade');
    fireEvent.press(screen.getByLabelText('Choose the grade'));
    fireEvent.press(screen.getByLabelText('Grade'));
    fireEvent.press(screen.getByText('ACEA C3'));
    expect(last).toBe('ACEA C3');
    fireEvent.press(screen.getByLabelText('Type the grade'));
    expect(screen.getByPlaceholderText('Engine oil grade').props.value).toBe('ACEA C3');
  });

  it('offers nothing without oil data', async () => {
    await renderFields(null);
    fireEvent.press(screen.getByLabelText('Choose the grade'));
    fireEvent.press(screen.getByLabelText('Grade'));
    expect(screen.queryByText('SAE 5W-30')).toBeNull();
  });
});
