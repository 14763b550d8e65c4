/** The text in lower case with its first character in upper case: "mECHANICAL" gives "Mechanical". */
export function capitalize(text: string): string {
  const lower = text.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/** An enumeration value as words: "BODY_AND_INTERIOR" gives "Body And Interior". */
export function capitalizeConstant(text?: string | null): string {
  if (!text) {
    return '';
  }
  // Every "_" becomes one blank, so an empty piece between two of them leaves two blanks.
  return text.split('_').map(capitalize).join(' ');
}

/** Nothing entered: no value or the empty text (0 is a value). */
export function isBlank(value: string | number | null | undefined): boolean {
  return value === undefined || value === null || value === '';
}

/** A value written as text; nothing when it is blank. */
export function asText(value: string | number | null | undefined): string | undefined {
  return isBlank(value) ? undefined : String(value);
}
