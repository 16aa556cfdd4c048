// The khatma reminder and today's-reading signal to the shell, shared by the profile and the
// sections module's start-up push.
import { toRecord } from '../platform/bridge';
import { Prayer } from '../platform/bridges';
import { keyStore } from '../platform/store';
import { getKhatmaRem } from './khatma';

/** The stored khatma reminder (or 21:00, on), when the shell offers the method. */
export function pushKhatmaRem(): void {
  if (!Prayer.has('setKhatmaReminder')) return;
  Prayer.call('setKhatmaReminder', toRecord(getKhatmaRem(keyStore)));
}

export function khatmaDoneToday(): void {
  Prayer.call('khatmaDoneToday');
}
