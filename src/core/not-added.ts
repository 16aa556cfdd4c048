// The maker's content files ship in their final form with no entries until the full file is
// added. Every screen that reads one says so in this one line, and offers nothing that would act
// on the absent text (no comparison, no daily portion, no "no results" advice).
import { html, type Markup } from './html';

export const NOT_ADDED = 'لم يُضف هذا النص إلى التطبيق بعد.';

/** The one line a screen shows in place of content whose file holds no entries yet; `subject` names which text where two could be meant. */
export function notAddedLine(subject?: string): Markup {
  return html`<p class="not-added">${subject ? subject + ': ' : ''}${NOT_ADDED}</p>`;
}

/** A content list that holds at least one entry. */
export function hasEntries(list: unknown): list is readonly unknown[] {
  return Array.isArray(list) && list.length > 0;
}
