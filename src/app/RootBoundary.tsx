import { Component, Fragment, type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { FailedScreen } from '../ui/components/FailedScreen';

interface Props {
  /** The frame of the column, for the failure screen alone. */
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Grows at every new start, as the key that builds everything below afresh. */
  start: number;
}

/**
 * Whatever a screen or a sheet throws while drawing ends here instead of closing the app. The
 * session lives above, so "Voltar ao início" builds the navigation and every sheet again for
 * whoever is signed in. Nothing is logged and nothing is sent: the failure screen is all.
 */
export class RootBoundary extends Component<Props, State> {
  override state: State = { failed: false, start: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private readonly restart = () =>
    this.setState(({ start }) => ({ failed: false, start: start + 1 }));

  override render() {
    if (this.state.failed) {
      return (
        <View style={this.props.style}>
          <FailedScreen onRestart={this.restart} />
        </View>
      );
    }
    return <Fragment key={this.state.start}>{this.props.children}</Fragment>;
  }
}
