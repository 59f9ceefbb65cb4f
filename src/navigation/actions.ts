import { CommonActions, type NavigationAction } from '@react-navigation/native';

/**
 * A navigate action of the app: the route, an optional route key, parameters and a nested navigation.
 * With a key, a stack that already holds the route goes back to that entry instead of opening a
 * second one; the app's route keys are the route names.
 */
export interface NavigateSpec {
  name: string;
  key?: string;
  params?: Record<string, unknown>;
  action?: NavigateSpec;
}

type NestedParams = Record<string, unknown> & {
  screen?: string;
  params?: Record<string, unknown>;
  pop?: boolean;
};

function paramsOf(spec: NavigateSpec): NestedParams | undefined {
  if (!spec.action) return spec.params;
  const nested: NestedParams = { ...(spec.params ?? {}), screen: spec.action.name, params: paramsOf(spec.action) };
  if (spec.action.key !== undefined) nested.pop = true;
  return nested;
}

export function navigateAction(spec: NavigateSpec): NavigationAction {
  return CommonActions.navigate(spec.name, paramsOf(spec), spec.key !== undefined ? { pop: true } : undefined);
}

/** What the stores need of the root navigation container. */
export interface RootNavigator {
  dispatch(action: NavigationAction): void;
}
