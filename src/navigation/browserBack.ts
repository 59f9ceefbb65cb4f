import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

/** On a phone the platform's back button already walks the navigators: nothing to add. */
export function useBrowserBack(ref: NavigationContainerRef<ParamListBase>): void {}
