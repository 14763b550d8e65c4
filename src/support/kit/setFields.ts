/** The form's values without the fields never set: an unset field is absent, a null stays null. */
export function setFields<T extends object>(values: T): T {
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined)) as T;
}
