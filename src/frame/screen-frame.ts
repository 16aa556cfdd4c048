// What every section screen takes from the frame: the view it draws into, the back mechanism,
// navigation, the announcement and the data loader. One record, so a screen never imports the
// router and a test hands it a fake.
import type { Markup } from '../core/html';
import { announce, type CueKind } from './a11y';
import { backBar } from './back-bar';
import { loadJSON } from './loader';
import { keepOwnBack, mainEl, markNav, navUp, onViewChange, openSection, setBack, showView, wireBack, wireOwnBack, type ViewName } from './router';
import type { LoadOptions } from '../platform/load-json';
import { $ } from '../platform/page';

export type BackAction = () => void;

export interface ScreenFrame {
  /** The section view every section screen draws into. */
  view(): HTMLElement | null;
  /** The page's scrolling main element. */
  mainEl(): HTMLElement | null;
  /** The shared back bar (button#sec-back), with an optional label. */
  backBar(label?: string): Markup;
  /** Gives the back button now in the page the router's handler (the pending back action, else up). */
  wireBack(): void;
  /** A screen's own back button: this handler, and no other. */
  wireOwnBack(btn: Element | null, fn: () => void): void;
  /** Makes `fn` the pending back action of the back key and the back button. */
  setBack(fn: BackAction | null): void;
  /** Keeps the screen's own back action past the router's step. */
  keepOwnBack(): void;
  /** One level up in the section history. */
  navUp(): void;
  /** Shows one of the page's views. */
  showView(view: ViewName): void;
  /** Opens a section by id, through the router and its back stack. */
  openSection(id: string): void;
  /** Marks the bottom bar's button of a section (or the current one). */
  markNav(id?: string): void;
  /** Work that ends whenever the view or the section changes. */
  onViewChange(fn: () => void): void;
  /** Announces a message (screen reader, deaf toast, optional cue). */
  announce(text: string, kind?: CueKind): void;
  /** Loads a packaged data file once per path; its own error screen on failure, or the caller's `onFail`. */
  loadJSON<T = unknown>(path: string, then: (data: T) => void, opts?: LoadOptions): void;
}

/** The frame of this page, made once by the composition. */
export function pageFrame(): ScreenFrame {
  return {
    view: () => $('section-view'),
    mainEl,
    backBar: (label?: string) => backBar(label),
    wireBack,
    wireOwnBack,
    setBack,
    keepOwnBack,
    navUp,
    showView,
    openSection,
    markNav,
    onViewChange,
    announce,
    loadJSON: <T>(path: string, then: (data: T) => void, opts?: LoadOptions) => loadJSON<T>(path, then, opts),
  };
}
