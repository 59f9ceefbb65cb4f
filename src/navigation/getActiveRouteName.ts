/** The parts of a navigation state that the active route name is read from. */
export interface RouteStateLike {
  index?: number;
  routes?: readonly RouteLike[];
}

interface RouteLike {
  name?: string;
  state?: RouteStateLike;
  routes?: readonly RouteLike[];
  index?: number;
}

/**
 * The name of the deepest active route of a navigation state: "" without a state, or when the
 * active route is missing or has no name.
 */
export function getActiveRouteName(state: RouteStateLike | null | undefined): string {
  let current: RouteStateLike | null | undefined = state;
  while (current) {
    const routes = current.routes ?? [];
    const route = routes[current.index ?? 0];
    if (!route) return '';
    const nested = route.state ?? (route.routes ? route : undefined);
    if (nested && (nested.routes?.length ?? 0) > 0) {
      current = nested;
      continue;
    }
    return typeof route.name === 'string' ? route.name : '';
  }
  return '';
}
