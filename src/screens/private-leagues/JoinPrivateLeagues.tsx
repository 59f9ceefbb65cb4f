import { PlaceholderScreen } from '../../components/placeholders/PlaceholderScreen';

export default function JoinPrivateLeagues() {
  return <PlaceholderScreen name="JoinPrivateLeagues" />;
}
