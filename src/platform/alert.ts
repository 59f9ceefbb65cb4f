/**
 * System alerts as the app uses them: the phone's own alert box here, the browser's in
 * alert.web.ts (React Native's Alert draws nothing in a browser).
 */
import { Alert } from 'react-native';

/** Shows `text` in a system alert with a single OK button. */
export function showAlert(text: string): void {
  Alert.alert(text);
}
