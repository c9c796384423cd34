import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hideLaunchScreen } from '@/core/platform/launch_screen';
import { rtlLayout } from '@/core/platform/layout_direction';
import { getRegularStyle, mist, spacing } from '@/core/styles/styles_manager';
import { ph } from '@/core/utils/extensions';

import { CustomButton } from './custom_button';

type Props = {
  /** Called by the fallback's button; the app starts again from a home screen. */
  onReset: () => void;
  children: ReactNode;
};

type State = { failed: boolean };

/** Should a screen ever fail to render, a short message and a way home instead of a blank page. */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('A screen failed to render:', error, info.componentStack);
    // Should the splash itself have failed, the launch screen must not stay over the message.
    hideLaunchScreen();
  }

  private reset = () => {
    this.props.onReset();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <Text style={styles.message}>حصلت مشكلة، معلش</Text>
        {ph(spacing.section)}
        <CustomButton label="ارجع للرئيسية" icon="home" onPressed={this.reset} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, ...rtlLayout, alignItems: 'center', justifyContent: 'center' },
  message: { ...getRegularStyle(mist, { fontSize: 22 }), textAlign: 'center' },
});
