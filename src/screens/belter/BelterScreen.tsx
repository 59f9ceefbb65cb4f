import { PlaceholderScreen } from '../../components/placeholders/PlaceholderScreen';

export default function BelterScreen() {
  return <PlaceholderScreen name="BelterScreen" />;
}
