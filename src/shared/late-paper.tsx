import {
  createElement,
  useEffect,
  useSyncExternalStore,
  type ComponentProps,
  type ComponentType,
} from 'react';

import { afterFirstPaint } from './after-first-paint';
import { LateCode } from './late-code';
import type * as PartsModule from './late-paper-parts';

type Parts = typeof PartsModule;

// Imported here only by `import()`: the parts stay out of the start-up scripts, and every page
// that draws them shares this one script instead of each holding its own copy.
const latePaper = new LateCode<Parts>(() => import('./late-paper-parts'));

/** A page's code that draws the parts: in once they are too, so that the page draws whole. */
export function withLatePaper<T>(page: Promise<T>): Promise<T> {
  return Promise.all([page, latePaper.load()]).then(([module]) => module);
}

/** Loads the parts once the first frame is on screen, so that nothing waits for them later. */
export function useLatePaperAhead(): void {
  useEffect(
    () =>
      afterFirstPaint(() => {
        // Whoever draws a part first tries again.
        latePaper.load().catch(() => {});
      }),
    [],
  );
}

/** The parts once in. A part drawn before asks for them, and for `onUnavailable` if they fail. */
function useParts(onUnavailable?: () => void): Parts | undefined {
  const parts = useSyncExternalStore(latePaper.subscribe, latePaper.current, latePaper.current);
  useEffect(() => {
    if (parts) return;
    let live = true;
    latePaper.load().catch(() => {
      if (live) onUnavailable?.();
    });
    return () => {
      live = false;
    };
  }, [parts, onUnavailable]);
  return parts;
}

/** A part drawn as soon as its code is in: nothing until then, and nothing asked for is lost. */
function late<P extends object>(name: string, pick: (parts: Parts) => ComponentType<P>) {
  function Late(props: P) {
    const parts = useParts();
    return parts ? createElement(pick(parts), props) : null;
  }
  Late.displayName = `Late(${name})`;
  return Late;
}

export const Button = late('Button', (parts) => parts.Button);
export const IconButton = late('IconButton', (parts) => parts.IconButton);
export const Modal = late('Modal', (parts) => parts.Modal);
export const Portal = late('Portal', (parts) => parts.Portal);
export const Snackbar = late('Snackbar', (parts) => parts.Snackbar);
export const Dialog = Object.assign(
  late('Dialog', (parts) => parts.Dialog),
  {
    Title: late('Dialog.Title', (parts) => parts.Dialog.Title),
    Content: late('Dialog.Content', (parts) => parts.Dialog.Content),
    Actions: late('Dialog.Actions', (parts) => parts.Dialog.Actions),
    ScrollArea: late('Dialog.ScrollArea', (parts) => parts.Dialog.ScrollArea),
  },
);

function LateMenu(props: ComponentProps<Parts['Menu']>) {
  // A menu that cannot be drawn is closed, so that the next press asks again.
  const parts = useParts(props.onDismiss);
  return parts ? <parts.Menu {...props} /> : null;
}
export const Menu = Object.assign(LateMenu, {
  Item: late('Menu.Item', (parts) => parts.Menu.Item),
});
