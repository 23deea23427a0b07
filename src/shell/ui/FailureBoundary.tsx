import React, { createContext, useContext } from 'react';

import { reportFault } from '#/foundation/faultReporter';
import { isCodeGone, reloadApp } from '#/platform/codeReload';

import { LoadFailedView } from './LoadFailedView';

const loadFailures = new WeakSet<object>();

/** Marks a failure as one of fetching code (not of drawing); the result is what to throw. */
export function markLoadFailure(error: unknown): object {
  const failure = typeof error === 'object' && error !== null ? error : new Error(String(error));
  loadFailures.add(failure);
  return failure;
}

const isLoadFailure = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && loadFailures.has(error);

/**
 * Whether the app's start guard takes a drawing failure for its own: one at
 * the start, before the user touched anything, which the saved record may
 * have caused (the guard then starts afresh from an empty record).
 */
export const StartFailureContext = createContext<() => boolean>(() => false);

/**
 * What to do before the app is loaded again because its code is gone (the
 * app puts the document open in the editor into its automatic backup).
 */
export const BeforeAppReloadContext = createContext<() => Promise<void>>(async () => undefined);

interface BoundaryProps {
  beforeReload: () => Promise<void>;
  startClaims: () => boolean;
  /** Names the part in the fault report. */
  name: string;
  /** Called before the part is drawn afresh. */
  onRetry?: () => void;
  /** Drawn in place of the failure view, when given. */
  failure?: React.ReactNode;
  children: React.ReactNode;
}

interface BoundaryState {
  failed: boolean;
  error: unknown;
  /** Counts the drawings afresh: each one builds the part anew. */
  attempt: number;
}

class Boundary extends React.Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, error: null, attempt: 0 };
  private reloading = false;
  private mounted = false;

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { failed: true, error };
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  componentDidCatch(error: unknown): void {
    // What goes on to the start guard is reported there.
    if (isLoadFailure(error) || !this.props.startClaims()) reportFault(error, this.props.name);
  }

  /**
   * Draws the part again; an on-demand part fetches its code again. Code that
   * a newer build has replaced can't come back: the app is loaded again then.
   */
  private reload = async (): Promise<void> => {
    if (this.reloading) return;
    this.reloading = true;
    try {
      const { error } = this.state;
      if (isLoadFailure(error) && (await isCodeGone(error))) {
        await this.props.beforeReload().catch(() => undefined);
        reloadApp();
        return;
      }
      if (!this.mounted) return;
      this.props.onRetry?.();
      this.setState(({ attempt }) => ({ failed: false, error: null, attempt: attempt + 1 }));
    } finally {
      this.reloading = false;
    }
  };

  render(): React.ReactNode {
    const { failed, error } = this.state;
    // A failure of drawing at the start goes on to the start guard; a failed fetch of code is never the record's.
    if (failed && !isLoadFailure(error) && this.props.startClaims()) throw error;
    if (failed && this.props.failure !== undefined) return this.props.failure;
    if (failed) return <LoadFailedView onReload={() => void this.reload()} />;
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

/**
 * Keeps a part of the screen that fails to draw (its code did not arrive, or
 * it threw) to itself: the kit's failure view with "Reload" takes its place,
 * and everything around it (the header with Back, the other screens) goes on.
 */
export function FailureBoundary({
  name = 'screen',
  onRetry,
  failure,
  children,
}: {
  name?: string;
  /** Drawn in place of the failure view (a picture too small for it draws nothing). */
  failure?: React.ReactNode;
  /** Called before "Reload" draws the part afresh (an on-demand part forgets its failed fetch). */
  onRetry?: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  const beforeReload = useContext(BeforeAppReloadContext);
  const startClaims = useContext(StartFailureContext);
  return (
    <Boundary
      beforeReload={beforeReload}
      startClaims={startClaims}
      name={name}
      onRetry={onRetry}
      failure={failure}
    >
      {children}
    </Boundary>
  );
}
