import { Component, createElement, type ComponentType, type ReactNode } from 'react';

/** Code loaded on first use could not be had (no network, a file missing on the server). */
export class CodeLoadError extends Error {
  constructor(cause: unknown) {
    super(`The code could not be loaded: ${String(cause)}`, { cause });
    this.name = 'CodeLoadError';
  }
}

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

type Outcome<P> =
  { readonly loaded: ComponentType<P> } | { readonly failed: CodeLoadError } | undefined;

/**
 * A component whose code loads on first use, or ahead with `preload`. Once loaded it is drawn at
 * once: React holds back the reveal of a component that suspends, even on code already in. A
 * failed load that a drawn component waited for stays failed until `retry`; a failed preload
 * leaves the next drawing to load again.
 */
export class LazyCode<P extends object> {
  private outcome: Outcome<P>;
  private loading: Promise<void> | undefined;
  private awaitedByDrawing = false;

  constructor(private readonly load: Loader<P>) {}

  readonly Component: ComponentType<P> = (props: P) => {
    const outcome = this.outcome;
    if (outcome && 'loaded' in outcome) return createElement(outcome.loaded, props);
    if (outcome) throw outcome.failed;
    this.awaitedByDrawing = true;
    throw this.start();
  };

  /** Loads the code now; resolves when it is in or could not be had. */
  preload(): Promise<void> {
    return this.outcome ? Promise.resolve() : this.start();
  }

  retry(): void {
    if (this.outcome && 'failed' in this.outcome) this.outcome = undefined;
  }

  private start(): Promise<void> {
    this.loading ??= this.load().then(
      (module) => {
        this.outcome = { loaded: module.default };
        this.loading = undefined;
      },
      (cause: unknown) => {
        if (this.awaitedByDrawing) this.outcome = { failed: new CodeLoadError(cause) };
        this.awaitedByDrawing = false;
        this.loading = undefined;
      },
    );
    return this.loading;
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
