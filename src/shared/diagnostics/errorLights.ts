import type { ImageSourcePropType } from 'react-native';

import type { MultiSelectOption } from '../widgets/MultiSelect';

/** A dashboard warning light: its name (label and value alike) and its packaged picture. */
export interface ErrorLight {
  name: string;
  picture: ImageSourcePropType | null;
}

const PICTURED_LIGHTS: readonly ErrorLight[] = [
  {
    name: 'Brake warning light',
    picture: require('../../../assets/image/ErrorLights/BrakeWarningLight.png'),
  },
  {
    name: 'Engine management light',
    picture: require('../../../assets/image/ErrorLights/EngineManagementLight.png'),
  },
  {
    name: 'Airbag warning light',
    picture: require('../../../assets/image/ErrorLights/AirbagWarningLight.png'),
  },
  {
    name: 'Power steering warning light',
    picture: require('../../../assets/image/ErrorLights/PowerSteeringWarningLight.png'),
  },
  {
    name: 'Exhaust particulate filter warning light',
    picture: require('../../../assets/image/ErrorLights/ExhaustParticulateFilterWarningLight.png'),
  },
  {
    name: 'DPF warning light',
    picture: require('../../../assets/image/ErrorLights/DPFWarningLight.png'),
  },
  {
    name: 'Engine temperature warning light',
    picture: require('../../../assets/image/ErrorLights/EngineTemperatureWarningLight.png'),
  },
  {
    name: 'Coolant levels warning light',
    picture: require('../../../assets/image/ErrorLights/CoolantLevelsWarningLight.png'),
  },
  {
    name: 'Engine oil warning light',
    picture: require('../../../assets/image/ErrorLights/EngineOilWarningLight.png'),
  },
  {
    name: 'Low tyre pressure warning light',
    picture: require('../../../assets/image/ErrorLights/LowTyrePressureWarningLight.png'),
  },
  {
    name: 'Battery warning light',
    picture: require('../../../assets/image/ErrorLights/BatteryWarningLight.png'),
  },
  {
    name: 'Anti-lock brake sys (ABS) warning light',
    picture: require('../../../assets/image/ErrorLights/ABSWarningLight.png'),
  },
  {
    name: 'Electronic stability problem (ESP) system light',
    picture: require('../../../assets/image/ErrorLights/ESPSystemLight.png'),
  },
  {
    name: 'Brake pad warning light',
    picture: require('../../../assets/image/ErrorLights/BrakePadWarningLight.png'),
  },
];

/** The fourteen pictured lights and "Other", in the pickers' order. */
export const ERROR_LIGHTS: readonly ErrorLight[] = [
  ...PICTURED_LIGHTS,
  { name: 'Other', picture: null },
];

/** The quality-control line's lights: the pictured fourteen, without "Other". */
export const QUALITY_CONTROL_ERROR_LIGHTS: readonly ErrorLight[] = PICTURED_LIGHTS;

/** Lights as entries of a multiple choice. */
export function errorLightOptions(lights: readonly ErrorLight[]): MultiSelectOption<string>[] {
  return lights.map(({ name, picture }) => ({
    label: name,
    value: name,
    ...(picture ? { image: picture } : {}),
  }));
}
