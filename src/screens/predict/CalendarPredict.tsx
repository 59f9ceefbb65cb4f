import { PlaceholderScreen } from '../../components/placeholders/PlaceholderScreen';

export default function CalendarPredict() {
  return <PlaceholderScreen name="CalendarPredict" />;
}
