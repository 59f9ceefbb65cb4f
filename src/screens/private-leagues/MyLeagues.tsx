import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { MY_LEAGUES } from './leagueConstants';
import { LeagueSections } from './LeagueSections';
import { useAppStore } from '../../stores/StoreContext';

/**
 * The MY LEAGUES tab: the running leagues the user joined and owns. It loads all four league
 * lists whenever a new user record arrives (after start, a sign-up, every account refresh).
 */
export const MyLeagues = observer(function MyLeagues() {
  const { myAccountStore, privateLeaguesStore } = useAppStore();

  useEffect(
    () =>
      reaction(
        () => myAccountStore.userData,
        (user, previous) => {
          if (user && user !== previous) void privateLeaguesStore.getAllPrivateLeagues();
        },
        { fireImmediately: true },
      ),
    [myAccountStore, privateLeaguesStore],
  );

  return (
    <LeagueSections
      tabScreenType={MY_LEAGUES}
      ownLeagues={privateLeaguesStore.myPL}
      joinedLeagues={privateLeaguesStore.joinedPL}
      testID="screen.MyLeagues"
    />
  );
});

export default MyLeagues;
