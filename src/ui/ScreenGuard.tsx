import { Component } from 'react';
import type { ComponentType, ReactNode } from 'react';

import { _ErrorLayout } from './ErrorLayout';

interface Props {
  pageError: string;
  children: ReactNode;
}

interface State {
  error: Error | null;
}

/** Draws `_ErrorLayout` with the page's name when building the guarded view fails. */
export class ScreenGuard extends Component<Props, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  componentDidUpdate(prevProps: Props) {
    // A fresh draw from the parent tries the view again.
    if (this.state.error && prevProps.children !== this.props.children) {
      this.setState({ error: null });
    }
  }

  render() {
    if (this.state.error) {
      return <_ErrorLayout pageError={this.props.pageError} errorDes={this.state.error.message} />;
    }
    return this.props.children;
  }
}

/** Wraps a component so that its own building step is guarded under `pageError`. */
export function guarded<P extends object>(Inner: ComponentType<P>, pageError: string) {
  function Guarded(props: P) {
    return (
      <ScreenGuard pageError={pageError}>
        <Inner {...props} />
      </ScreenGuard>
    );
  }
  Guarded.displayName = `Guarded(${Inner.displayName ?? Inner.name})`;
  return Guarded;
}
