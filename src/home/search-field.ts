// The global search's text fields (home and the minbar hub): the first focus or keystroke starts
// the search's warm-up, and Enter with a query runs `go`.

export function wireSearchField(field: HTMLInputElement | null, prepare: () => void, go: (query: string) => void): void {
  if (!field) return;
  for (const type of ['focus', 'input']) field.addEventListener(type, prepare);
  field.addEventListener('keydown', (ev) => {
    if (ev.key !== 'Enter') return;
    const query = field.value.trim();
    if (!query) return;
    // The field's own Enter handling (keypress) would lay out the results in the Enter task.
    ev.preventDefault();
    go(query);
  });
}
