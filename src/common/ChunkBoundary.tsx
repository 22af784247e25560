import { Component, type ReactNode } from 'react';

import { log } from './log';

interface ChunkBoundaryProps {
  children: ReactNode;
  /** What could not be loaded, for the diagnostic log. */
  what: string;
  /** Shown in place of the children once their code could not be had. */
  failed: ReactNode;
}

/** Code loaded on demand that fails to arrive shows `failed` instead of breaking the screen. */
export class ChunkBoundary extends Component<ChunkBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    log(`${this.props.what} could not be loaded`, error);
  }

  render() {
    return this.state.failed ? this.props.failed : this.props.children;
  }
}
