// The stand-in shell's shapes, shared by the shell, its parts and the dev panel.

/** How one stand-in bridge method behaves. */
export type Behaviour =
  | { mode: 'absent' }
  | { mode: 'throws'; message?: string }
  | { mode: 'returns'; value: unknown }
  | { mode: 'fn'; src: string };

export interface CallEntry {
  t: number;
  obj: string;
  method: string;
  args: unknown[];
}

export interface StandinConfig {
  /** Bridge objects to leave out entirely. */
  absentObjects?: string[];
  /** Per object and method: how it behaves. */
  methods?: Record<string, Record<string, Behaviour>>;
}

export interface Standin {
  log: CallEntry[];
  configure(cfg: StandinConfig): void;
  set(obj: string, method: string, b: Behaviour): void;
  removeObject(obj: string): void;
  objects(): string[];
  methodsOf(obj: string): Record<string, Behaviour>;
  calls(obj?: string, method?: string): CallEntry[];
  fire(name: string, ...args: unknown[]): unknown;
  back(): unknown;
  listeners: ((e: CallEntry) => void)[];
}

/** Sections later screens add to the panel (for example a recognizer's heard text). */
export type PanelSection = (body: HTMLElement, shell: Standin) => void;
