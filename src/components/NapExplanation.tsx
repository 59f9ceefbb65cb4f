/** The help button and dialog on NAP and BANKER predictions. Draws nothing until it is built. */
export type NapExplanationProps = { privateLeague?: boolean };

export function NapExplanation(props: NapExplanationProps): null {
  return null;
}

export default NapExplanation;
