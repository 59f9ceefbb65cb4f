/** The owner side of a league list: the "Gaffer" section, leagues the user created. */
export const GAFFER = 'GAFFER';
/** The member side of a league list: the "Player" section, leagues the user joined. */
export const PLAYER = 'PLAYER';
/** The MY LEAGUES tab (running leagues). */
export const MY_LEAGUES = 'MY_LEAGUES';
/** The FINISHED LEAGUES tab. */
export const FINISHED_LEAGUES = 'FINISHED_LEAGUES';

export type LeagueSide = typeof GAFFER | typeof PLAYER;
export type TabScreenType = typeof MY_LEAGUES | typeof FINISHED_LEAGUES;

/** A tab type read from outside input (route parameters); MY LEAGUES unless it names the other tab. */
export function tabScreenTypeOf(value: unknown): TabScreenType {
  return value === FINISHED_LEAGUES ? FINISHED_LEAGUES : MY_LEAGUES;
}

/** The prefix of the test ids of a tab's sections, so that the two tabs (both drawn) keep theirs apart. */
export function tabTestPrefix(tabScreenType: TabScreenType): string {
  return tabScreenType === FINISHED_LEAGUES ? 'finishedLeagues' : 'myLeagues';
}
