/** The fuel types, in the order every select offers them; the blanks are part of the texts. */
export const FUEL_TYPES = [
  'CNG',
  'Diesel',
  'Diesel / Hybrid',
  'Diesel/Hybrid/Plug-in',
  'Electric',
  'Hybrid',
  'LPG',
  'Petrol',
  'Petrol / Hybrid',
  'Petrol/Hybrid/Plug-in',
  'Other',
] as const;
export type FuelType = (typeof FUEL_TYPES)[number];

/** What a fuel fill can put in. */
export const FILLED_FUELS = ['Diesel', 'Petrol'] as const satisfies readonly FuelType[];
export type FilledFuel = (typeof FILLED_FUELS)[number];

/**
 * The fuel a fill starts on, from the car's own fuel type: "Diesel" is looked for first, then
 * "Petrol", in any case; any other fuel, or no car, gives none.
 */
export function defaultFuel(carFuelType: string | null | undefined): FilledFuel | undefined {
  const text = (carFuelType ?? '').toLowerCase();
  if (text.includes('diesel')) return 'Diesel';
  if (text.includes('petrol')) return 'Petrol';
  return undefined;
}
