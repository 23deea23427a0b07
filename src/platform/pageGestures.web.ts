// A sideways swipe past the edge of the page is the browser's back or forward
// (or a bounce) unless the page says otherwise. The app's pager, rows and
// drawer move sideways themselves, so the page keeps those swipes: one that
// runs past the end of the app's own room goes nowhere.
export function claimPageGestures(): void {
  if (typeof document === 'undefined') return;
  for (const element of [document.documentElement, document.body]) {
    if (element) element.style.setProperty('overscroll-behavior-x', 'none');
  }
}
