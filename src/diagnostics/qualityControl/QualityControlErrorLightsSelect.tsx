import { useState } from 'react';

import {
  QUALITY_CONTROL_ERROR_LIGHTS,
  errorLightOptions,
} from '../../shared/diagnostics/errorLights';
import { MultiSelect } from '../../shared/widgets/MultiSelect';

const OPTIONS = errorLightOptions(QUALITY_CONTROL_ERROR_LIGHTS);

/** The quality-control light picker: its list opens under the field; starts empty when shown. */
export function QualityControlErrorLightsSelect({
  setErrorLightList,
}: {
  setErrorLightList: (names: string[]) => void;
}) {
  const [chosen, setChosen] = useState<string[]>([]);
  return (
    <MultiSelect
      placeholder="Select"
      options={OPTIONS}
      values={chosen}
      opens="inline"
      listMaxHeight={280}
      onChange={(names) => {
        setChosen(names);
        setErrorLightList(names);
      }}
    />
  );
}
