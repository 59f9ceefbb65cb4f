import { observer } from 'mobx-react-lite';

import { LeagueConfirmModal } from './LeagueConfirmModal';
import { goToPrivateLeaguesTab } from './leagueNavigation';
import { useAppStore } from '../stores/StoreContext';

export type ModalQuitLeagueProps = Record<string, never>;

/** Asks a member to confirm leaving the league in `leagueData`; shown by its store flag. */
export const ModalQuitLeague = observer(function ModalQuitLeague(_props: ModalQuitLeagueProps) {
  const appStore = useAppStore();
  const store = appStore.privateLeaguesStore;
  if (!store.isOpenQuitModal) return null;

  const close = (): void => store.toggleQuitModal(false);
  const quit = async (): Promise<void> => {
    const leagueId = store.leagueData.id;
    close();
    const left = await store.quitPrivateLeague(leagueId);
    if (left) goToPrivateLeaguesTab(appStore.rootNavigator);
  };
  return (
    <LeagueConfirmModal
      title="Quit private league"
      text="Are you sure you want to quit this league?"
      confirmTitle="QUIT"
      onCancel={close}
      onConfirm={() => void quit()}
      testID="quitLeague"
    />
  );
});
