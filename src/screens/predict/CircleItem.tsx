import type { ReactNode } from 'react';
import type { ColorValue } from 'react-native';

import { ProgressRing } from './ProgressRing';
import { COLOR_CONFIG } from '../../config';

export type CircleItemProps = {
  /** Filled share of the ring, in percent. */
  prefill: number;
  tintColor: ColorValue;
  /** The unfilled track; a light grey by default. */
  bgColor?: ColorValue;
  /** A winning runner: the inner area turns green. */
  isWon?: boolean;
  testID?: string;
  children?: ReactNode;
};

/** The ring of a runner: 100 across, the crowd's share as its arc, its content centred inside. */
export function CircleItem({ prefill, tintColor, bgColor, isWon = false, testID, children }: CircleItemProps) {
  return (
    <ProgressRing
      size={100}
      strokeWidth={10}
      fill={prefill}
      arcColor={tintColor}
      trackColor={bgColor ?? COLOR_CONFIG.PROGRESS_BG_GRAY}
      innerColor={isWon ? COLOR_CONFIG.GREEN_BG : undefined}
      testID={testID}
    >
      {children}
    </ProgressRing>
  );
}
