import { PlaceholderScreen } from '../../components/placeholders/PlaceholderScreen';

export default function Naps() {
  return <PlaceholderScreen name="Naps" />;
}
