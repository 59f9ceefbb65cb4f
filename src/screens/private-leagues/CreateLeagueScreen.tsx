import { PlaceholderScreen } from '../../components/placeholders/PlaceholderScreen';

export default function CreateLeagueScreen() {
  return <PlaceholderScreen name="CreateLeagueScreen" />;
}
