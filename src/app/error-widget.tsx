import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useWatch } from '@/core/provider';
import { processControlProvider, type ProcessControl } from '@/platform/process';
import { fixedColors, KitText, spacing, useTextTheme } from '@/ui';

import { reportFrameworkError } from './framework-errors';

/** What the app shows in place of a page whose build failed. */
export function ErrorWidget() {
  return <ErrorPage processControl={useWatch(processControlProvider)} />;
}

/** The error page itself, for where no provider scope is left to read the process control from. */
export function ErrorPage({ processControl }: { processControl: ProcessControl }) {
  const title = useTextTheme().titleLarge;
  return (
    <View style={styles.box} testID="error-widget">
      <KitText kitStyle={title} style={styles.black}>
        Error
      </KitText>
      <Pressable
        accessibilityRole="button"
        testID="error-close-app"
        onPress={() => processControl.exit(0)}
        style={styles.button}
      >
        <KitText kitStyle={title} style={styles.black}>
          Close App
        </KitText>
      </Pressable>
    </View>
  );
}

interface BoundaryProps {
  children?: ReactNode;
  onError: (error: unknown, stack: string | undefined) => void;
  /** What stands in place of the failed children; the error widget by default. */
  fallback?: ReactNode;
}

export class Boundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  /**
   * React calls this while rendering, so it must stay free of side effects; reporting belongs in
   * componentDidCatch. Nothing sets failed back to false, so the children return only with a new
   * mount.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // A null component stack becomes undefined, and the report then falls back to the error's own
    // stack.
    this.props.onError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? <ErrorWidget />) : this.props.children;
  }
}

/** Shows the error widget in place of a failed page and ends the app as a framework error. */
export function ScreenErrorBoundary({ children }: { children?: ReactNode }) {
  const processControl = useWatch(processControlProvider);
  return (
    <Boundary onError={(error, stack) => reportFrameworkError(error, stack, processControl)}>
      {children}
    </Boundary>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: fixedColors.white,
  },
  button: { paddingHorizontal: spacing.sm, paddingVertical: spacing.sm },
  black: { color: fixedColors.black },
});
