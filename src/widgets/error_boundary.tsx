/*
 * Catches errors thrown while the tree below is rendering and swaps that tree for a fallback with
 * a restart button. React first derives the failed state, then calls the logging hook; a restart
 * clears the failure and mounts the children anew. As with every React error boundary, errors in
 * event handlers or asynchronous code do not reach it.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '@/platform/debug_log';
import { BLACK, BRAND_CYAN, SPACE, TYPE_SIZE, WHITE } from '@/widgets/theme';

interface State {
  failed: boolean;
  /**
   * Counts restarts and serves as the key of the children's wrapper.
   */
  generation: number;
}

/**
 * The last line of defence: a screen that throws while drawing shows a Spanish message and a
 * way to start again, instead of a white page. Starting again draws the app anew.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, generation: 0 };

  /**
   * React merges this partial state, so the generation survives a failure.
   */
  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    debugLog(`Error de la aplicación: ${error.message}${info.componentStack ?? ''}`);
  }

  /**
   * An arrow property keeps `this` bound when passed as onPress. Both fields change in one update:
   * after a first failure, { failed: true, generation: 0 } becomes { failed: false, generation: 1
   * }. If the cause persists, the children throw again and the fallback returns.
   */
  private restart = () => {
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  render() {
    if (this.state.failed) {
      return (
        <View style={styles.screen} role="alert">
          <Text style={styles.title}>Algo salió mal</Text>
          <Text style={styles.message}>
            Ocurrió un error inesperado. Tus datos guardados están a salvo.
          </Text>
          <Pressable accessibilityRole="button" onPress={this.restart} style={styles.button}>
            <Text style={styles.buttonLabel}>Volver a empezar</Text>
          </Pressable>
        </View>
      );
    }
    // A new key makes React mount a fresh subtree, so no component state from before the failure
    // carries over.
    return (
      <View key={this.state.generation} style={styles.fill}>
        {this.props.children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: BRAND_CYAN,
  },
  title: {
    color: WHITE,
    fontSize: TYPE_SIZE.headlineLarge,
    fontWeight: '700',
    marginBottom: SPACE.m,
  },
  message: {
    color: WHITE,
    fontSize: TYPE_SIZE.bodyLarge,
    textAlign: 'center',
    marginBottom: SPACE.xxl,
  },
  button: {
    backgroundColor: WHITE,
    borderRadius: 12,
    paddingHorizontal: SPACE.xxl,
    paddingVertical: SPACE.m,
  },
  buttonLabel: { color: BLACK, fontSize: TYPE_SIZE.title },
});
