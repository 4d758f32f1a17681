// A control's state for assistive technology. React Native reads `accessibilityState`; react-native-web
// draws only the aria-* properties (and drops `accessibilityState`), so a control gives both.
export interface ControlState {
  checked?: boolean;
  selected?: boolean;
  disabled?: boolean;
}

export interface ControlStateProps {
  accessibilityState: ControlState;
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  'aria-disabled'?: boolean;
}

/** Only the states given: ARIA allows `aria-selected` on a tab, not on a button. */
export function controlState(state: ControlState): ControlStateProps {
  const props: ControlStateProps = { accessibilityState: state };
  if (state.checked !== undefined) props['aria-checked'] = state.checked;
  if (state.selected !== undefined) props['aria-selected'] = state.selected;
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  return props;
}
