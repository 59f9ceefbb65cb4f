import { PlaceholderScreen } from '../../components/placeholders/PlaceholderScreen';

export default function EditParam() {
  return <PlaceholderScreen name="EditParam" />;
}
