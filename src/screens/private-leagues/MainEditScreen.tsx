import { PlaceholderScreen } from '../../components/placeholders/PlaceholderScreen';

export default function MainEditScreen() {
  return <PlaceholderScreen name="MainEditScreen" />;
}
