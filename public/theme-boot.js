// Theme boot. Runs in the page's head, before the first paint: puts the theme and text size the
// user chose (copied to localStorage by src/app/appearance.ts, which applies the same) on <html>,
// so a dark start never shows a light frame. A classic script of its own: the page's security
// policy allows no inline script.
(function () {
  var root = document.documentElement;
  var choice = null;
  try {
    choice = JSON.parse(localStorage.getItem('tavir.appearance') || 'null');
  } catch {
    choice = null;
  }
  if (typeof choice !== 'object' || choice === null) choice = {};

  var theme = choice.theme;
  if (theme !== 'light' && theme !== 'dark') {
    var media = window.matchMedia ? window.matchMedia('(prefers-color-scheme: dark)') : null;
    theme = media && media.matches ? 'dark' : 'light';
  }
  var scale = choice.textScale;
  if (typeof scale !== 'number' || !(scale >= 0.5 && scale <= 3)) scale = 1;

  var dark = theme === 'dark';
  root.setAttribute('data-theme', theme);
  root.style.colorScheme = theme;
  // The page colour of each theme (the palette's `background`).
  root.style.backgroundColor = dark ? '#1b1b1f' : '#f8fafc';
  root.style.setProperty('--text-scale', String(scale));
  var bar = document.querySelector('meta[name="theme-color"]');
  if (bar) bar.setAttribute('content', dark ? '#253f99' : '#3353A6');
})();
