import { PlaceholderScreen } from '../../components/placeholders/PlaceholderScreen';

export default function PrivateLeague() {
  return <PlaceholderScreen name="PrivateLeague" />;
}
