import { CommonActions, type NavigationAction } from '@react-navigation/native';

/**
 * A navigate action of the app: the route, an optional route key, parameters and a nested navigation.
 * Navigating to a route name returns to its entry when the stack already holds it.
 */
export interface NavigateSpec {
  name: string;
  key?: string;
  params?: Record<string, unknown>;
  action?: NavigateSpec;
}

type NestedParams = Record<string, unknown> & { screen?: string; params?: Record<string, unknown> };

function paramsOf(spec: NavigateSpec): NestedParams | undefined {
  if (!spec.action) return spec.params;
  return { ...(spec.params ?? {}), screen: spec.action.name, params: paramsOf(spec.action) };
}

export function navigateAction(spec: NavigateSpec): NavigationAction {
  return CommonActions.navigate({ name: spec.name, params: paramsOf(spec) });
}

/** What the stores need of the root navigation container. */
export interface RootNavigator {
  dispatch(action: NavigationAction): void;
}
