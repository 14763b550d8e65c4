/** A list kept in device storage as JSON; what is missing, unreadable or not a list is empty. */
export function parseStoredList<T>(text: string | null | undefined): T[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as T[]) : [];
  } catch {
    return [];
  }
}
