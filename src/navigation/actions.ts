import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { navigationRef } from './navigationRef';

/**
 * A navigate action of the app: the route, an optional route key, parameters and a nested navigation.
 * With a key, a stack that already holds an entry opened under that key goes back to that entry
 * (with the new parameters) instead of opening a second one; without one, a new entry is opened
 * unless the route is already the one on top. Most of the app's route keys are the route names;
 * the single-fixture screens opened from a card are keyed by the time, so that each stays apart.
 */
export interface Destination {
  name: string;
  key?: string;
  params?: Record<string, unknown>;
  action?: Destination;
}

/** The parameter that carries a route key which differs from the route's name. */
const ROUTE_KEY_PARAM = 'routeKey';

/**
 * The `getId` of a stack screen opened under keys of its own: entries opened under the route's
 * name, or without a key, count as the entry keyed by the name.
 */
export function routeKeyOf(name: string): (options: { params?: object }) => string {
  return ({ params }) => {
    const key = (params as Record<string, unknown> | undefined)?.[ROUTE_KEY_PARAM];
    return typeof key === 'string' && key !== '' ? key : name;
  };
}

/** The part of a navigation state the helper reads: route names, entries and the nested states. */
export interface NavigationTree {
  key?: string;
  index?: number;
  routeNames?: readonly string[];
  routes: readonly { name: string; state?: NavigationTree }[];
}

/** What the stores need of the root navigation container. */
export interface RootNavigator {
  dispatch(action: NavigationAction): void;
  /** The whole tree of navigators, where the dispatcher can give it (the container). */
  getRootState?(): unknown;
}

/** A screen's navigation object, as far as the helper reads it. */
export interface ScreenNavigator {
  dispatch(action: NavigationAction): void;
  getState?(): unknown;
  getParent?(): unknown;
}

type Navigator = RootNavigator | ScreenNavigator;

interface Level {
  name: string;
  destination?: Destination;
  navigatorKey?: string;
}

function isTree(value: unknown): value is NavigationTree {
  return typeof value === 'object' && value !== null && Array.isArray((value as NavigationTree).routes);
}

/** The navigators below a route, shallowest first, each with the route names leading to it. */
function navigatorsBelow(tree: NavigationTree, path: string[] = []): { path: string[]; tree: NavigationTree }[] {
  const found: { path: string[]; tree: NavigationTree }[] = [];
  let layer = [{ path, tree }];
  while (layer.length > 0) {
    found.push(...layer);
    const next: { path: string[]; tree: NavigationTree }[] = [];
    for (const entry of layer) {
      const seen = new Set<string>();
      // The entry on show first, then the others; one per route name.
      const active = entry.tree.routes[entry.tree.index ?? entry.tree.routes.length - 1];
      const routes = active ? [active, ...entry.tree.routes.filter((route) => route !== active)] : entry.tree.routes;
      for (const route of routes) {
        if (!isTree(route.state) || seen.has(route.name)) continue;
        seen.add(route.name);
        next.push({ path: [...entry.path, route.name], tree: route.state });
      }
    }
    layer = next;
  }
  return found;
}

/** The route names from the top of the tree down to the route on show. */
function activePath(tree: NavigationTree): string[] {
  const names: string[] = [];
  let current: NavigationTree | undefined = tree;
  while (current) {
    const route: NavigationTree['routes'][number] | undefined =
      current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    current = isTree(route.state) ? route.state : undefined;
  }
  return names;
}

function holds(tree: NavigationTree, name: string): boolean {
  const names = tree.routeNames ?? tree.routes.map((route) => route.name);
  return names.includes(name);
}

/**
 * The route names leading from `tree` to the navigator that holds `name`: the nearest enclosing
 * navigator of the route on show when one holds it, else the shallowest one anywhere below.
 */
function pathTo(tree: NavigationTree, name: string): string[] | null {
  const candidates = navigatorsBelow(tree).filter((entry) => holds(entry.tree, name));
  if (candidates.length === 0) return null;
  const shown = activePath(tree);
  const enclosing = candidates.filter((entry) => entry.path.every((step, position) => shown[position] === step));
  const chosen = enclosing.length > 0 ? enclosing[enclosing.length - 1] : candidates[0];
  return chosen.path;
}

function childTree(tree: NavigationTree, path: string[]): NavigationTree | null {
  let current: NavigationTree | null = tree;
  for (const name of path) {
    const found: NavigationTree['routes'][number] | undefined = current?.routes.findLast(
      (route) => route.name === name && isTree(route.state),
    );
    current = found && isTree(found.state) ? found.state : null;
    if (!current) return null;
  }
  return current;
}

/**
 * The levels of the navigation from the top of `tree`: the routes to pass through, then each route
 * of the destination, each with the key of the navigator that holds it while that navigator is on hand.
 */
function levelsOf(destination: Destination, tree: NavigationTree | null): Level[] {
  const levels: Level[] = [];
  let walked: string[] = [];
  const add = (name: string, from?: Destination): void => {
    const holder = tree ? childTree(tree, walked) : null;
    levels.push({ name, destination: from, navigatorKey: holder?.key });
    walked = [...walked, name];
  };
  for (let step: Destination | undefined = destination; step; step = step.action) {
    const below = tree ? childTree(tree, walked) : null;
    for (const name of (below && pathTo(below, step.name)) ?? []) add(name);
    add(step.name, step);
  }
  return levels;
}

type NestedParams = Record<string, unknown> & {
  screen?: string;
  params?: Record<string, unknown>;
  pop?: boolean;
  merge?: boolean;
};

function ownParams(level: Level): Record<string, unknown> | undefined {
  const destination = level.destination;
  if (!destination) return undefined;
  if (destination.key !== undefined && destination.key !== destination.name)
    return { ...(destination.params ?? {}), [ROUTE_KEY_PARAM]: destination.key };
  return destination.params;
}

/**
 * A route passed through (it shows the navigator of the next level) goes back to its entry and
 * keeps its own parameters; the last route goes back to an entry only when it was given a key.
 */
function optionsOf(levels: Level[], position: number): { pop?: boolean; merge?: boolean } {
  const level = levels[position];
  if (position < levels.length - 1) return level.destination?.params ? { pop: true } : { pop: true, merge: true };
  return level.destination?.key !== undefined ? { pop: true } : {};
}

function paramsFrom(levels: Level[], position: number): NestedParams | undefined {
  const own = ownParams(levels[position]);
  if (position === levels.length - 1) return own;
  const next = levels[position + 1];
  return {
    ...(own ?? {}),
    screen: next.name,
    params: paramsFrom(levels, position + 1),
    ...optionsOf(levels, position + 1),
  };
}

/**
 * The navigate action for a destination, given the tree of navigators it is dispatched in. Through the
 * tree, a route held by a nested navigator is reached from anywhere: the action names the routes
 * from the top of the tree down, and each route passed through goes back to its entry, so that a
 * route of the main stack closes a modal route over it. Without a tree the route is named as given.
 */
export function navigateAction(destination: Destination, tree?: unknown): NavigationAction {
  const levels = levelsOf(destination, isTree(tree) ? tree : null);
  return CommonActions.navigate(levels[0].name, paramsFrom(levels, 0), optionsOf(levels, 0));
}

/**
 * The same navigation as one action per navigator on hand, each sent to its navigator by key, top
 * first; the deepest carries the rest of the path for the navigators not shown yet. Unlike nested
 * parameters, which a navigator takes up only when it next draws, these apply at once, so that a
 * second navigation right after (the login page after the tabs, on a sign-out) builds on the first.
 */
function navigateActions(destination: Destination, tree?: unknown): NavigationAction[] {
  const levels = levelsOf(destination, isTree(tree) ? tree : null);
  const known = levels.findIndex((level) => level.navigatorKey === undefined);
  const last = (known === -1 ? levels.length : known) - 1;
  if (last < 0) return [navigateAction(destination)];
  return levels.slice(0, last + 1).map((level, position) => ({
    ...CommonActions.navigate(
      level.name,
      position === last ? paramsFrom(levels, position) : ownParams(level),
      optionsOf(levels, position),
    ),
    target: level.navigatorKey,
  }));
}

function hasRootState(navigator: Navigator): navigator is RootNavigator & { getRootState(): unknown } {
  return typeof (navigator as RootNavigator).getRootState === 'function';
}

function parentOf(navigator: unknown): ScreenNavigator | undefined {
  const candidate = navigator as ScreenNavigator;
  if (typeof candidate.getParent !== 'function') return undefined;
  const parent = candidate.getParent() as ScreenNavigator | undefined;
  return parent && typeof parent.dispatch === 'function' ? parent : undefined;
}

/**
 * The whole tree of navigators around a dispatcher: the container's root state. A navigator's own
 * state leaves out the states nested in it, so a screen's navigation is followed up to the top
 * navigator, whose container is the app's one when their keys agree; in any other container the
 * tree is not known, and the route is named as given (the navigators around pass it on upwards).
 */
function treeOf(navigator: Navigator): unknown {
  if (hasRootState(navigator)) return navigator.getRootState();
  let top: ScreenNavigator = navigator;
  for (let parent = parentOf(top); parent; parent = parentOf(top)) top = parent;
  const own = typeof top.getState === 'function' ? (top.getState() as { key?: string } | undefined) : undefined;
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return root && own && root.key === own.key ? root : undefined;
}

/** Navigates from wherever the dispatcher is to the given destination. */
export function navigateTo(navigator: Navigator | null | undefined, destination: Destination): void {
  if (!navigator) return;
  for (const action of navigateActions(destination, treeOf(navigator))) navigator.dispatch(action);
}

/** After the user is signed out: the main tabs back on the NAP board, and the login page over them. */
export function openLoginPageOverTabs(navigator: Navigator | null | undefined): void {
  navigateTo(navigator, { name: 'MainTabs', key: 'MainTabs', action: { name: 'TopPredictors', key: 'TopPredictors' } });
  navigateTo(navigator, { name: 'LoginPage', key: 'LoginPage' });
}
