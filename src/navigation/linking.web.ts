import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

interface StateOfPath {
  index?: number;
  routes: { name: string; state?: StateOfPath }[];
}

/** "PredictDetails" as "predict-details". */
function pathSegment(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

/**
 * The address of a navigation state: the route on show, by name. Route parameters never go into
 * the address (they hold records and callbacks, and some come from notifications).
 */
export function pathOfState(state: StateOfPath | undefined): string {
  let name = '';
  let current = state;
  while (current) {
    const route: StateOfPath['routes'][number] | undefined = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    name = route.name;
    current = route.state;
  }
  return `/${pathSegment(name)}`;
}

/**
 * In the browser, every navigation the app makes is an entry of the browser's history, so the
 * browser's back button does what the device's back button does: it goes back one screen, also
 * from the login page. An address typed in, or an entry the page no longer holds, opens the app's
 * first screen.
 */
export const appLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getPathFromState: (state) => pathOfState(state as StateOfPath),
  getStateFromPath: () => undefined,
};
