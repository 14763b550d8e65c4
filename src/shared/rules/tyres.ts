import type { TyreSize } from '../records';

type TyreValue = TyreSize['tyreWidth'];

// Zero is no size, whether it came as a number or as the text "0".
function isSet(value: TyreValue): value is number | string {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}

/** The tyre size as "W/H/D" ("205/55/16"), or nothing unless all three parts are set. */
export function convertWHD(size: TyreSize): string | undefined {
  const { tyreWidth, tyreHeight, tyreDiameter } = size;
  if (!isSet(tyreWidth) || !isSet(tyreHeight) || !isSet(tyreDiameter)) {
    return undefined;
  }
  return [tyreWidth, tyreHeight, tyreDiameter].map(String).join('/');
}

/** The parts of a "W/H/D" text; the text is not checked. */
export function getWHD(text: string): string[] {
  return text.split('/');
}
