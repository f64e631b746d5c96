// Keeps a failing screen inside its route: a render error or a chunk that fails to load shows the
// error view instead of blanking the app, and the retry mounts the screen again from scratch.
import { Component, createContext, type ReactNode, Suspense, useContext } from 'react';

export interface ScreenFailure {
  /** Mounts the failed screen again (a lazy screen imports its chunk again). */
  retry: () => void;
  /** Closes the failed route; absent where the route cannot pop. */
  back?: () => void;
}

/** How a route looks while its screen loads and after it failed. */
export interface ScreenViews {
  loadingView: ReactNode;
  errorView: (failure: ScreenFailure) => ReactNode;
}

/** One mount of a screen: a new object at each retry. */
export type ScreenAttempt = object;

const AttemptContext = createContext<ScreenAttempt>({});

/**
 * The current mount of the calling screen. A lazy screen whose chunk failed in an earlier attempt
 * loads it again; within the same attempt it fails with the same error.
 */
export function useScreenAttempt(): ScreenAttempt {
  return useContext(AttemptContext);
}

interface BoundaryProps {
  views: ScreenViews;
  back?: () => void;
  children: ReactNode;
}

interface BoundaryState {
  failed: boolean;
  /** Replaced by each retry: the screen below is keyed by it, so a retry remounts it. */
  attempt: { readonly id: number };
}

class ErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, attempt: { id: 0 } };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  private readonly retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: { id: attempt.id + 1 } }));

  override render() {
    const { views, back, children } = this.props;
    const { failed, attempt } = this.state;
    if (failed) return views.errorView({ retry: this.retry, back });
    return (
      <AttemptContext.Provider key={attempt.id} value={attempt}>
        {children}
      </AttemptContext.Provider>
    );
  }
}

/** One screen: the loading view while its chunk loads, the error view once it failed. */
export function ScreenBoundary({ views, back, children }: BoundaryProps) {
  return (
    <ErrorBoundary views={views} back={back}>
      <Suspense fallback={views.loadingView}>{children}</Suspense>
    </ErrorBoundary>
  );
}
