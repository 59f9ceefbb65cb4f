import { PlaceholderScreen } from '../../components/placeholders/PlaceholderScreen';

export default function RevenueBreakdown() {
  return <PlaceholderScreen name="RevenueBreakdown" />;
}
