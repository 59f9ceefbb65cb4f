import { PlaceholderScreen } from '../../components/placeholders/PlaceholderScreen';

export default function PrizeStructureSummary() {
  return <PlaceholderScreen name="PrizeStructureSummary" />;
}
