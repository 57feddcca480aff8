import { Component, createElement, type ComponentType, type ReactNode } from 'react';

/** Code loaded on first use could not be had (no network, a file missing on the server). */
export class CodeLoadError extends Error {
  constructor(cause: unknown) {
    super(`The code could not be loaded: ${String(cause)}`, { cause });
    this.name = 'CodeLoadError';
  }
}

type Outcome<T> = { readonly loaded: T } | { readonly failed: CodeLoadError } | undefined;

/**
 * A value whose code loads on first use, or ahead with `preload`; it is loaded once for good.
 * Drawing reads it with `read`, which suspends until it is in and returns at once after. A failed
 * load that a drawing waited for stays failed until `retry`; a failed preload leaves the next
 * reading to load again.
 */
export class LazyValue<T> {
  private outcome: Outcome<T>;
  private loading: Promise<void> | undefined;
  private awaitedByDrawing = false;

  constructor(private readonly load: () => Promise<T>) {}

  /** A value that is in already, as tests and stand-ins give one. */
  static of<T>(value: T): LazyValue<T> {
    const lazy = new LazyValue(async () => value);
    lazy.outcome = { loaded: value };
    return lazy;
  }

  /** The value, for drawing: throws the load to wait for (Suspense) or its failure. */
  read(): T {
    const outcome = this.outcome;
    if (outcome && 'loaded' in outcome) return outcome.loaded;
    if (outcome) throw outcome.failed;
    this.awaitedByDrawing = true;
    throw this.start();
  }

  /** Loads the value now; resolves when it is in or could not be had. */
  preload(): Promise<void> {
    return this.outcome ? Promise.resolve() : this.start();
  }

  retry(): void {
    if (this.outcome && 'failed' in this.outcome) this.outcome = undefined;
  }

  private start(): Promise<void> {
    this.loading ??= this.load().then(
      (value) => {
        this.outcome = { loaded: value };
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

/**
 * A component whose code loads on first use, or ahead with `preload`. Once loaded it is drawn at
 * once: React holds back the reveal of a component that suspends, even on code already in.
 */
export class LazyCode<P extends object> {
  private readonly code: LazyValue<ComponentType<P>>;

  constructor(load: () => Promise<{ default: ComponentType<P> }>) {
    this.code = new LazyValue(() => load().then((module) => module.default));
  }

  readonly Component: ComponentType<P> = (props: P) => createElement(this.code.read(), props);

  /** Loads the code now; resolves when it is in or could not be had. */
  preload(): Promise<void> {
    return this.code.preload();
  }

  retry(): void {
    this.code.retry();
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
