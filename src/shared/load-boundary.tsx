import {
  Component,
  lazy,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';

/** Code loaded on first use could not be had (no network, a file missing on the server). */
export class CodeLoadError extends Error {
  constructor(cause: unknown) {
    super(`The code could not be loaded: ${String(cause)}`, { cause });
    this.name = 'CodeLoadError';
  }
}

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

/**
 * A component whose code loads on first use. A failed load stays failed (the lazy component
 * keeps its outcome) until `retry`, which loads it anew.
 */
export class LazyCode<P extends object> {
  private current: LazyExoticComponent<ComponentType<P>>;
  private failed = false;

  constructor(private readonly load: Loader<P>) {
    this.current = this.fresh();
  }

  get Component(): LazyExoticComponent<ComponentType<P>> {
    return this.current;
  }

  retry(): void {
    if (!this.failed) return;
    this.failed = false;
    this.current = this.fresh();
  }

  private fresh() {
    return lazy(() =>
      this.load().catch((cause: unknown) => {
        this.failed = true;
        throw new CodeLoadError(cause);
      }),
    );
  }
}

interface BoundaryProps {
  /** Drawn in place of the children while their code cannot be loaded. */
  readonly fallback: (retry: () => void) => ReactNode;
  /** Called on retry, before the children are drawn again. */
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

/** Catches a failed code load below it; any other error goes on up. */
export class LoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ error: null });
  };

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof CodeLoadError)) throw error;
    return this.props.fallback(this.retry);
  }
}
