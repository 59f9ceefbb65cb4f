import { ElligableCompetitions } from './ElligableCompetitions';
import { LeagueCard } from './LeagueCard';
import { LeagueItem } from './LeagueItem';
import { LeaguesContainer } from './LeaguesContainer';
import { LeaguesTabBar } from './LeaguesTabBar';
import { LeagueUserList } from './LeagueUserList';
import { ListItem } from './ListItem';
import { Prompt } from './Prompt';
import { SliderContainer } from './SliderContainer';
import { StripedBg } from './StripedBg';

/** The pieces the league screens are drawn with. */
export const leagueComponents = {
  ListItem,
  Prompt,
  LeagueCard,
  StripedBg,
  LeagueItem,
  LeaguesContainer,
  SliderContainer,
  LeaguesTabBar,
  ElligableCompetitions,
  LeagueUserList,
};

export {
  ElligableCompetitions,
  LeagueCard,
  LeagueItem,
  LeaguesContainer,
  LeaguesTabBar,
  LeagueUserList,
  ListItem,
  Prompt,
  SliderContainer,
  StripedBg,
};

export default leagueComponents;
