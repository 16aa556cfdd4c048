// Stand-in readers in the slots the search opens, fixed so that a real reader module in the page
// cannot replace them; every call is recorded in __readerCalls.
import { slots } from '../../src/frame/slots';
const calls: { name: string; args: unknown[] }[] = [];
(window as unknown as Record<string, unknown>).__readerCalls = calls;
for (const name of ['renderChapter', 'renderKhutba', 'renderDataItem'] as const) {
  const stub = (...args: unknown[]) => {
    calls.push({ name, args });
    const v = document.getElementById('section-view');
    if (v) v.innerHTML = '<h2 class="sec-title">reader</h2>';
  };
  Object.defineProperty(slots, name, { get: () => stub, set: () => {}, configurable: true });
}
