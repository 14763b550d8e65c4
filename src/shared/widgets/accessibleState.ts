import type { AccessibilityState } from 'react-native';

export interface ControlState {
  checked?: boolean;
  selected?: boolean;
  disabled?: boolean;
  expanded?: boolean;
}

/** What a control spreads to tell its state both ways. */
export interface AccessibleStateProps {
  accessibilityState: AccessibilityState;
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  'aria-disabled'?: boolean;
  'aria-expanded'?: boolean;
}

/**
 * A tick box's, radio's, tab's or list entry's state, for Android's screen reader
 * (`accessibilityState`) and for the web page (the `aria-*` attributes: the web build reads no
 * `accessibilityState`, so a box drawn ticked would tell nothing). Only the parts given are set.
 */
export function accessibleState(state: ControlState): AccessibleStateProps {
  const given = Object.fromEntries(
    Object.entries(state).filter(([, value]) => value !== undefined),
  ) as ControlState;
  const props: AccessibleStateProps = { accessibilityState: given };
  if (given.checked !== undefined) props['aria-checked'] = given.checked;
  if (given.selected !== undefined) props['aria-selected'] = given.selected;
  if (given.disabled !== undefined) props['aria-disabled'] = given.disabled;
  if (given.expanded !== undefined) props['aria-expanded'] = given.expanded;
  return props;
}
