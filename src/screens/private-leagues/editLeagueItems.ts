/** What the league settings offer the owner and a member, by the league's state. */
import type { PrivateLeagueRecord } from '../../api/records/privateLeague';

export interface EditLeagueItem {
  id: number;
  title: string;
}

export const OWNER_ITEMS: readonly EditLeagueItem[] = [
  { id: 0, title: 'League name' },
  { id: 1, title: 'Duration' },
  { id: 2, title: 'Competitions' },
  { id: 3, title: 'Prize structure' },
  { id: 4, title: 'Opened for new entries' },
  { id: 5, title: 'Private league code' },
  { id: 6, title: 'Duplicate league' },
  { id: 7, title: 'Delete league' },
];

export const GUEST_ITEMS: readonly EditLeagueItem[] = [
  { id: 8, title: 'Report an issue' },
  { id: 9, title: 'Quit league' },
];

/** The row that switches new entries on and off. */
export const JOIN_SWITCH_ITEM = 4;

const pick = (ids: readonly number[]): EditLeagueItem[] => OWNER_ITEMS.filter((item) => ids.includes(item.id));

/**
 * The owner's items: a finished league can only be copied or deleted; once it runs or has a paid
 * member its duration and competitions are fixed.
 */
export function checkPermissionsList(league: Pick<PrivateLeagueRecord, 'status' | 'paid_members'>): EditLeagueItem[] {
  if (league.status === 'finished') return pick([6, 7]);
  if (league.status === 'active' || league.paid_members > 0) return pick([0, 3, 4, 5, 6, 7]);
  return [...OWNER_ITEMS];
}

/** A member's items; a finished league cannot be quit. */
export function guestList(isFinished: boolean): EditLeagueItem[] {
  return isFinished ? GUEST_ITEMS.filter((item) => item.id !== 9) : [...GUEST_ITEMS];
}
