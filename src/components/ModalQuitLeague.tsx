/** The quit-league dialog, shown by its store flag. Draws nothing until it is built. */
export type ModalQuitLeagueProps = Record<string, never>;

export function ModalQuitLeague(props: ModalQuitLeagueProps): null {
  return null;
}

export default ModalQuitLeague;
