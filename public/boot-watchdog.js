// Boot watchdog. Runs before the app's entry script; if the app has not rendered 8 s later (its
// script failed to load or to run, or its first render threw), it puts a plain Reload screen over
// the boot splash, which would otherwise stay forever. A classic script of its own: the page's
// security policy allows no inline script.
(function () {
  var root = document.documentElement;
  var rendered = function () {
    return root.hasAttribute('data-rendered');
  };

  setTimeout(function () {
    if (rendered() || !document.body) return;

    var screen = document.createElement('div');
    screen.setAttribute('role', 'alertdialog');
    screen.setAttribute('aria-modal', 'true');
    screen.setAttribute('aria-labelledby', 'boot-watchdog-text');
    screen.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;' +
      'justify-content:center;gap:20px;padding:24px;box-sizing:border-box;background:#f8fafc;color:#0f172a;' +
      'font:16px/1.5 Roboto,system-ui,sans-serif;text-align:center';

    var text = document.createElement('p');
    text.id = 'boot-watchdog-text';
    text.style.margin = '0';
    text.textContent = 'TAVIR is taking longer than it should to start.';

    var button = document.createElement('button');
    button.type = 'button';
    button.textContent = 'Reload';
    button.style.cssText =
      'min-width:120px;min-height:48px;padding:0 24px;border:none;border-radius:12px;background:#3c58a5;' +
      'color:#fff;font:600 16px Roboto,system-ui,sans-serif;cursor:pointer';
    button.addEventListener('click', function () {
      location.reload();
    });

    screen.appendChild(text);
    screen.appendChild(button);
    document.body.appendChild(screen);
    button.focus();

    // A slow start that renders after all takes the screen away again.
    new MutationObserver(function (_records, observer) {
      if (!rendered()) return;
      observer.disconnect();
      screen.remove();
    }).observe(root, { attributes: true, attributeFilter: ['data-rendered'] });
  }, 8000);
})();
