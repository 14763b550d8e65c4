import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useLatest } from '../useLatest';
import { MultiSelect } from '../widgets/MultiSelect';
import { ERROR_LIGHTS, errorLightOptions } from './errorLights';

export interface ErrorLightsSelectProps {
  /** The lights chosen before; read once, when the picker is first shown. */
  values?: readonly string[] | null;
  /** Receives a copy of the chosen names: once when first shown, then after every change. */
  onChange: (names: string[]) => void;
  style?: StyleProp<ViewStyle>;
}

const OPTIONS = errorLightOptions(ERROR_LIGHTS);

/** A multiple choice of dashboard warning lights, listed in a modal, chosen ones as badges. */
export function ErrorLightsSelect({ values, onChange, style }: ErrorLightsSelectProps) {
  // The picker keeps its own list: the form only ever hears of it through onChange.
  const [chosen, setChosen] = useState<string[]>(() => [...(values ?? [])]);
  const report = useLatest(onChange);
  useEffect(() => {
    report.current([...chosen]);
  }, [chosen, report]);

  return (
    <MultiSelect
      placeholder="Select error lights"
      options={OPTIONS}
      values={chosen}
      onChange={setChosen}
      opens="modal"
      style={style}
    />
  );
}
