/** A route on the navigator's stack, as the navigator's state holds it. */
export interface StackRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
}

interface StackState {
  readonly index: number;
  readonly routes: readonly StackRoute[];
}

/** What the observer needs of the navigator: its state and a change notification. */
export interface ObservedNavigator {
  getRootState(): StackState | undefined;
  addListener(event: 'state', listener: () => void): () => void;
}

export type RouteChangeKind = 'didPush' | 'didPop' | 'didReplace';

/** The data of a route-change breadcrumb (a type, so that it passes as a plain record). */
export type RouteChange = {
  readonly state: RouteChangeKind;
  readonly from?: string;
  readonly to: string;
  readonly from_arguments?: object;
  readonly to_arguments?: object;
};

/** The routes from the bottom of the stack up to the one on screen. */
export function stackOf(state: StackState | undefined): readonly StackRoute[] {
  return state ? state.routes.slice(0, state.index + 1) : [];
}

/** How the route on top changed between two stacks; none when it stayed the same. */
export function routeChange(
  before: readonly StackRoute[],
  after: readonly StackRoute[],
): RouteChange | undefined {
  const from = before.at(-1);
  const to = after.at(-1);
  if (!to || from?.key === to.key) return undefined;
  let state: RouteChangeKind;
  if (before.some((r) => r.key === to.key)) state = 'didPop';
  else if (!from || after.some((r) => r.key === from.key)) state = 'didPush';
  else state = 'didReplace';
  return {
    state,
    ...(from && { from: from.name }),
    to: to.name,
    ...(from?.params !== undefined && { from_arguments: from.params }),
    ...(to.params !== undefined && { to_arguments: to.params }),
  };
}

/**
 * Reports every change of the route on screen, starting with the initial route as pushed.
 * Returns the function that stops observing.
 */
export function observeNavigator(
  navigator: ObservedNavigator,
  record: (change: RouteChange) => void,
): () => void {
  let stack = stackOf(navigator.getRootState());
  const initial = routeChange([], stack);
  if (initial) record(initial);
  return navigator.addListener('state', () => {
    const next = stackOf(navigator.getRootState());
    const change = routeChange(stack, next);
    stack = next;
    if (change) record(change);
  });
}
