/** The league-member dialog, shown by its store flag. Draws nothing until it is built. */
export type ModalUserSettingsProps = Record<string, never>;

export function ModalUserSettings(props: ModalUserSettingsProps): null {
  return null;
}

export default ModalUserSettings;
