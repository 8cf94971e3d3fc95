import { Component, type ReactNode } from 'react';

import { captureSentryException } from '@/core/sentry';

type Props = { children: ReactNode; id: number };
type State = { failed: boolean };

/** Keeps one bubble that cannot be drawn from taking the whole list (and session) down with it. */
export class BubbleErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    captureSentryException(error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
