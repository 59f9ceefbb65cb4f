import { PlaceholderScreen } from '../../components/placeholders/PlaceholderScreen';

export default function ManagePrize() {
  return <PlaceholderScreen name="ManagePrize" />;
}
