import { PlaceholderScreen } from '../../components/placeholders/PlaceholderScreen';

export default function EditProfile() {
  return <PlaceholderScreen name="EditProfile" />;
}
