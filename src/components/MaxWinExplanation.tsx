/** The help button and dialog on the maximum win. Draws nothing until it is built. */
export type MaxWinExplanationProps = Record<string, never>;

export function MaxWinExplanation(props: MaxWinExplanationProps): null {
  return null;
}

export default MaxWinExplanation;
