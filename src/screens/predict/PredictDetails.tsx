import { PlaceholderScreen } from '../../components/placeholders/PlaceholderScreen';

export default function PredictDetails() {
  return <PlaceholderScreen name="PredictDetails" />;
}
