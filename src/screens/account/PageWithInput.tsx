import { PlaceholderScreen } from '../../components/placeholders/PlaceholderScreen';

export default function PageWithInput() {
  return <PlaceholderScreen name="PageWithInput" />;
}
