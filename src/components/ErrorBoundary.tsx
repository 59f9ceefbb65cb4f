import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLOR_CONFIG } from '../config';

type ErrorBoundaryProps = { children?: ReactNode };
type ErrorBoundaryState = { failed: boolean };

/**
 * Stops a failure thrown while drawing anything below it: the failure goes to the console and a
 * plain page offers to draw the app again, instead of a blank screen.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('Drawing error ===== ', error, info.componentStack);
  }

  private readonly retry = (): void => {
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    // Plain platform texts: the fallback must not depend on anything that may have failed.
    return (
      <View style={styles.page} testID="errorBoundary">
        <Text style={styles.message}>Something went wrong</Text>
        <Pressable testID="errorBoundary.retry" accessibilityRole="button" onPress={this.retry} style={styles.button}>
          <Text style={styles.buttonText}>TRY AGAIN</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: COLOR_CONFIG.PAGE_BG },
  message: { fontSize: 18, color: COLOR_CONFIG.FONT_COLOR, marginBottom: 20, textAlign: 'center' },
  button: { paddingVertical: 12, paddingHorizontal: 24, borderRadius: 6, backgroundColor: COLOR_CONFIG.PRIMARY_ACCENT },
  buttonText: { fontSize: 16, color: COLOR_CONFIG.WHITE, fontWeight: 'bold' },
});
