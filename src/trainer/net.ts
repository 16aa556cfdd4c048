// The trainer's JSON loader: no cache (its few files are read once per screen), and a failure
// notes itself in the similar-verses quiz when that quiz is on screen.
import { $ } from './dom';
import { T } from './texts';

export function loadJSONExt(url: string, cb: (data: unknown) => void): void {
  const fail = () => {
    const quiz = $('muta-quiz');
    if (!quiz) return;
    const note = document.createElement('div');
    note.className = 'tm-note';
    note.textContent = T.QUIZ_LOAD_FAILED;
    quiz.replaceChildren(note);
  };
  fetch(url)
    .then((r) => (r.ok ? r.json() : Promise.reject(new Error(String(r.status)))))
    .then(cb, fail)
    .catch(() => {
      /* a failing continuation is the caller's; the load itself succeeded */
    });
}
