import { observer } from 'mobx-react-lite';

import { LeagueConfirmModal } from './LeagueConfirmModal';
import { goToPrivateLeaguesTab } from './leagueNavigation';
import { useAppStore } from '../stores/StoreContext';

export type ModalDeleteLeagueProps = Record<string, never>;

/** Asks the owner to confirm the deletion of the league in `leagueData`; shown by its store flag. */
export const ModalDeleteLeague = observer(function ModalDeleteLeague(_props: ModalDeleteLeagueProps) {
  const appStore = useAppStore();
  const store = appStore.privateLeaguesStore;
  if (!store.isOpenDeleteModal) return null;

  const close = (): void => store.toggleDeleteLeagueModal(false);
  const remove = async (): Promise<void> => {
    const leagueId = store.leagueData.id;
    const listName = store.deleteTabType === '' ? 'myPL' : store.deleteTabType;
    close();
    const deleted = await store.deletePrivateLeague(leagueId, listName);
    if (deleted) goToPrivateLeaguesTab(appStore.rootNavigator);
  };
  return (
    <LeagueConfirmModal
      title="delete private league?"
      text="Are you sure you want to delete your private league?"
      confirmTitle="DELETE"
      onCancel={close}
      onConfirm={() => void remove()}
      testID="deleteLeague"
    />
  );
});
