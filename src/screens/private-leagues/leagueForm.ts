import { Competitions } from './Competitions';
import { Duration } from './Duration';
import { LeagueName } from './LeagueName';
import ManagePrize from './ManagePrize';
import { PrizeStructure } from './PrizeStructure';

/** The league form's steps and its fee screen, as the hosts and the routes take them. */
export const leagueForm = { LeagueName, Duration, Competitions, PrizeStructure, ManagePrize };

export { Competitions, Duration, LeagueName, ManagePrize, PrizeStructure };
