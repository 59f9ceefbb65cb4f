/** The share-code dialog, shown by its store flag. Draws nothing until it is built. */
export type ModalShareCodeProps = Record<string, never>;

export function ModalShareCode(props: ModalShareCodeProps): null {
  return null;
}

export default ModalShareCode;
