import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** What every in-app browser implementation takes. */
export interface InAppBrowserProps {
  /** An http or https address; the screen checks it before handing it over. */
  uri: string;
  testID?: string;
}

/** Stands in the browser's place until the first page has loaded: a large, centred spinner. */
export function InAppBrowserLoading() {
  return (
    <View style={styles.cover} testID="inAppBrowser.loading">
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
