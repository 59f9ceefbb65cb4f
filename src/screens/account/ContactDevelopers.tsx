import { PlaceholderScreen } from '../../components/placeholders/PlaceholderScreen';

export default function ContactDevelopers() {
  return <PlaceholderScreen name="ContactDevelopers" />;
}
