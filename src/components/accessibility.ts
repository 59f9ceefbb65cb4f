import type { AccessibilityState, AccessibilityValue } from 'react-native';

/**
 * A control's state for both readers of it: `accessibilityState` for VoiceOver and TalkBack, and
 * the same state as ARIA attributes, which are all that the web build hands to the browser.
 */
export function stateProps(state: AccessibilityState) {
  return {
    accessibilityState: state,
    'aria-checked': state.checked,
    'aria-disabled': state.disabled,
    'aria-expanded': state.expanded,
    'aria-selected': state.selected,
  };
}

/** A control's value for both readers of it, as `stateProps` does for its state. */
export function valueProps(value: AccessibilityValue) {
  return {
    accessibilityValue: value,
    'aria-valuemin': value.min,
    'aria-valuemax': value.max,
    'aria-valuenow': value.now,
    'aria-valuetext': value.text,
  };
}
