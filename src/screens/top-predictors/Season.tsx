import { PlaceholderScreen } from '../../components/placeholders/PlaceholderScreen';

export default function Season() {
  return <PlaceholderScreen name="Season" />;
}
