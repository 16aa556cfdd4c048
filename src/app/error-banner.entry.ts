// First script of the page: any uncaught error with a message shows in the page banner as
// text. It must never throw itself, or it would hide the very error it reports.
const PREFIX = 'حدث خطأ غير متوقع: ';
const SUFFIX = '، صوّر هذه الشاشة وأرسلها لنا.';

window.addEventListener('error', (ev: ErrorEvent) => {
  try {
    const message = ev && ev.message;
    if (!message) return;
    const banner = document.getElementById('banner');
    if (!banner) return;
    banner.className = '';
    banner.hidden = false;
    banner.style.display = '';
    banner.textContent = PREFIX + message + SUFFIX;
  } catch {
    /* the last resort stays silent */
  }
});
