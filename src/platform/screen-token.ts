// A number that changes whenever the section view gets a new screen, so that a late
// continuation (a data load, a timer, a shell answer) can tell it no longer belongs.
let token = 0;

export function nextScreenToken(): number {
  return ++token;
}

export function currentScreenToken(): number {
  return token;
}
