// Element lookup and the two view containers every section screen draws into.

export function $(id: string): HTMLElement | null {
  return document.getElementById(id);
}

/** True while an element a late continuation wants to paint is still on the page. */
export function attached(el: Element | null | undefined): el is Element {
  return !!el && el.isConnected;
}

/** A tap on an element that may be absent: `fn` runs on each click of it. */
export function onClick(el: Element | null | undefined, fn: (ev: MouseEvent) => void): void {
  el?.addEventListener('click', fn as EventListener);
}

/** A tap, or Enter or Space with the key's default action suppressed, runs `fn`: every card's rule. */
export function onActivate(el: HTMLElement, fn: () => void): void {
  el.addEventListener('click', fn);
  el.addEventListener('keydown', (ev) => {
    if (ev.key !== 'Enter' && ev.key !== ' ') return;
    ev.preventDefault();
    fn();
  });
}
