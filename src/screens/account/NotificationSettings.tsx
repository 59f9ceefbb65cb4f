import { PlaceholderScreen } from '../../components/placeholders/PlaceholderScreen';

export default function NotificationSettings() {
  return <PlaceholderScreen name="NotificationSettings" />;
}
