import { PlaceholderScreen } from '../../components/placeholders/PlaceholderScreen';

export default function FinishedLeagues() {
  return <PlaceholderScreen name="FinishedLeagues" />;
}
