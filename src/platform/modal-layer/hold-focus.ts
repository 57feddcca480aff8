// Holding a browser's focus inside one part of the page while the rest waits behind it.

const FOCUSABLE =
  'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

// The history entry a layer adds, so that Back closes it rather than the page below.
const ENTRY_KEY = 'modalLayer';

export interface HoldOptions {
  readonly dismiss?: () => void;
  readonly closesOnBack?: boolean;
}

interface Layer {
  readonly node: HTMLElement;
  readonly options: HoldOptions;
  readonly entry: number | undefined;
  closedByBack: boolean;
}

const layers: Layer[] = [];
let nextEntry = 1;
// Our own steps back, to be kept from the page's history handling.
let ownSteps = 0;
let listening = false;

function topLayer(): Layer | undefined {
  return layers.at(-1);
}

function focusables(node: HTMLElement): HTMLElement[] {
  return [...node.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) =>
      !el.hasAttribute('disabled') &&
      el.getAttribute('aria-hidden') !== 'true' &&
      el.getClientRects().length > 0,
  );
}

/** Makes everything outside `node` inert; returns the undoing. Layers below stay inert. */
function shutOutside(node: HTMLElement): () => void {
  const shut: Element[] = [];
  for (let el: HTMLElement = node; el.parentElement && el !== document.body;) {
    const parent: HTMLElement = el.parentElement;
    for (const sibling of parent.children) {
      if (sibling === el || sibling.hasAttribute('inert')) continue;
      if (sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      sibling.setAttribute('inert', '');
      shut.push(sibling);
    }
    el = parent;
  }
  return () => shut.forEach((el) => el.removeAttribute('inert'));
}

function onKeyDown(event: KeyboardEvent): void {
  const layer = topLayer();
  if (!layer) return;
  if (event.key === 'Escape' && layer.options.dismiss) {
    event.preventDefault();
    event.stopPropagation();
    layer.options.dismiss();
    return;
  }
  if (event.key !== 'Tab') return;
  const stops = focusables(layer.node);
  const first = stops[0];
  const last = stops.at(-1);
  if (!first || !last) {
    event.preventDefault();
    layer.node.focus();
    return;
  }
  const active = document.activeElement;
  const inside = active instanceof Node && layer.node.contains(active);
  if (!inside || (event.shiftKey ? active === first : active === last)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }
}

// A tap outside the layer lands on no inert element: it reaches the page's body.
function onClick(event: MouseEvent): void {
  const layer = topLayer();
  const target = event.target;
  if (!layer?.options.dismiss || !(target instanceof Node) || layer.node.contains(target)) return;
  layer.options.dismiss();
}

// Runs before the page's own history handling, which then never hears of the layers' entries.
function onPopState(event: PopStateEvent): void {
  if (ownSteps > 0) {
    ownSteps--;
    event.stopImmediatePropagation();
    return;
  }
  const layer = topLayer();
  if (layer?.entry === undefined || history.state?.[ENTRY_KEY] === layer.entry) return;
  event.stopImmediatePropagation();
  layer.closedByBack = true;
  layer.options.dismiss?.();
}

function listen(): void {
  if (listening) return;
  listening = true;
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('click', onClick, true);
  window.addEventListener('popstate', onPopState, true);
}

/**
 * Holds the focus inside `node` until the returned release is called: see `useModalLayer`.
 * `options.dismiss` is called on Escape, on a tap outside and, with `closesOnBack`, on Back.
 */
export function holdFocus(node: HTMLElement, options: HoldOptions = {}): () => void {
  listen();
  const active = document.activeElement;
  const opener = active instanceof HTMLElement && active !== document.body ? active : null;
  const open = shutOutside(node);
  let entry: number | undefined;
  if (options.closesOnBack && options.dismiss) {
    entry = nextEntry++;
    history.pushState({ ...history.state, [ENTRY_KEY]: entry }, '');
  }
  const layer: Layer = { node, options, entry, closedByBack: false };
  layers.push(layer);
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  (focusables(node)[0] ?? node).focus();

  return () => {
    const at = layers.indexOf(layer);
    if (at === -1) return;
    layers.splice(at, 1);
    open();
    // Closed by its own controls: its history entry goes, and the page stays where it is.
    if (entry !== undefined && !layer.closedByBack && history.state?.[ENTRY_KEY] === entry) {
      ownSteps++;
      history.back();
    }
    if (opener?.isConnected && !opener.closest('[inert]')) opener.focus();
  };
}
