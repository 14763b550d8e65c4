import type { Car } from './types';

/** Each word with an upper-case first letter; the rest and the blanks stay as they are. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_match, blank: string, first: string) => blank + first.toUpperCase(),
  );
}

/** Make, model and variant on one line; a missing part is an empty text, so its blanks stay. */
export function carName(car: Pick<Car, 'make' | 'model' | 'variant'>): string {
  return capitalizeWords(`${car.make ?? ''} ${car.model ?? ''} ${car.variant ?? ''}`);
}

/** The owner and where the car goes: "TVK UAB (Destination: Vilnius)". */
export function legalEntityLine(car: Pick<Car, 'legalEntity' | 'finalDestination'> | null): string {
  return `${car?.legalEntity ?? ''} (Destination: ${car?.finalDestination ?? ''})`;
}
