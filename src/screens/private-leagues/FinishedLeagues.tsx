import { observer } from 'mobx-react-lite';

import { FINISHED_LEAGUES } from './leagueConstants';
import { LeagueSections } from './LeagueSections';
import { useAppStore } from '../../stores/StoreContext';

/** The FINISHED LEAGUES tab; its lists are loaded with those of MY LEAGUES. */
export const FinishedLeagues = observer(function FinishedLeagues() {
  const { privateLeaguesStore } = useAppStore();
  return (
    <LeagueSections
      tabScreenType={FINISHED_LEAGUES}
      ownLeagues={privateLeaguesStore.myFinishedPL}
      joinedLeagues={privateLeaguesStore.joinedFinishedPL}
      testID="screen.FinishedLeagues"
    />
  );
});

export default FinishedLeagues;
