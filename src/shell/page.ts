// Element lookup and the two view containers every section screen draws into.

export function $(id: string): HTMLElement | null {
  return document.getElementById(id);
}

/** True while an element a late continuation wants to paint is still on the page. */
export function attached(el: Element | null | undefined): el is Element {
  return !!el && el.isConnected;
}
