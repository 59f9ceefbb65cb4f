import { PlaceholderScreen } from '../../components/placeholders/PlaceholderScreen';

export default function Profile() {
  return <PlaceholderScreen name="Profile" />;
}
