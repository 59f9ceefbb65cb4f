/** The delete-league dialog, shown by its store flag. Draws nothing until it is built. */
export type ModalDeleteLeagueProps = Record<string, never>;

export function ModalDeleteLeague(props: ModalDeleteLeagueProps): null {
  return null;
}

export default ModalDeleteLeague;
