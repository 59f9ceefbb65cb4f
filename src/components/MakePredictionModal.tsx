/** The make-prediction dialog, shown by its store flag. Draws nothing until it is built. */
export type MakePredictionModalProps = Record<string, never>;

export function MakePredictionModal(props: MakePredictionModalProps): null {
  return null;
}

export default MakePredictionModal;
