import { PlaceholderScreen } from '../../components/placeholders/PlaceholderScreen';

export default function MyLeagues() {
  return <PlaceholderScreen name="MyLeagues" />;
}
