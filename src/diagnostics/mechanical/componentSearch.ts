import type { RepairTimesComponent } from '../../shared/records';

/** The components whose name holds the keyword as plain text, in any case; all without one. */
export function matchComponents(
  components: readonly RepairTimesComponent[],
  keyword: string | undefined,
): readonly RepairTimesComponent[] {
  if (!keyword) return components;
  const wanted = keyword.toLowerCase();
  return components.filter((c) => c.component_description.toLowerCase().includes(wanted));
}
