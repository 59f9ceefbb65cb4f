import { PlaceholderScreen } from '../../components/placeholders/PlaceholderScreen';

export default function MyAccount() {
  return <PlaceholderScreen name="MyAccount" />;
}
