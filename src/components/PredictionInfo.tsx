/** A prediction's bubble. Draws nothing until it is built. */
export type PredictionInfoProps = { points?: number; comment?: unknown; isNap?: boolean; isBanker?: boolean; userData?: unknown; showTriangle?: boolean; style?: unknown; onPress?: () => void; disabled?: boolean; handleComplain?: () => void };

export function PredictionInfo(props: PredictionInfoProps): null {
  return null;
}

export default PredictionInfo;
