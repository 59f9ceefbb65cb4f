import { PlaceholderScreen } from '../../components/placeholders/PlaceholderScreen';

export default function PredictorDetails() {
  return <PlaceholderScreen name="PredictorDetails" />;
}
