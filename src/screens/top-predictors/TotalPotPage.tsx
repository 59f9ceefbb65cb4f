import { PlaceholderScreen } from '../../components/placeholders/PlaceholderScreen';

export default function TotalPotPage() {
  return <PlaceholderScreen name="TotalPotPage" />;
}
