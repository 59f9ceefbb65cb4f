import type { ReactElement } from 'react';

import type { PotType } from './boards';
import { applyPrizes, potFigure, type Pot, type PrizeKind } from './prizes';
import { UserList } from './UserList';
import type { LeaderboardEntry, RevenueSplitRecord } from '../../api/records/leaderboard';

export interface PrizeBoardProps {
  potType: PotType;
  kind: PrizeKind;
  rows: readonly LeaderboardEntry[];
  followingRows: readonly LeaderboardEntry[];
  split: readonly RevenueSplitRecord[];
  pot: Pot;
  swiper?: ReactElement | null;
}

/** A board: writes the prize of each paid rank into its rows, then draws them in the list. */
export function PrizeBoard({ potType, kind, rows, followingRows, split, pot, swiper }: PrizeBoardProps) {
  const prizes = applyPrizes({ kind, rows, followingRows, split, pot });
  return (
    <UserList
      potType={potType}
      revenue={potFigure(pot)}
      data={rows}
      followingsData={followingRows}
      swiper={swiper}
      prizes={prizes}
    />
  );
}
