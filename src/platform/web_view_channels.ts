/**
 * The script the native web view runs at document start, before the page's own scripts. It defines
 * one object per channel (`goIndex.postMessage(text)`), each handing `{channel, message}` to the
 * web view's bridge (`window.mobileApp.postMessage`). A message sent before the bridge exists waits
 * for it, for a few seconds at most. "tel:" link taps are handed to the app as `{navigate}`, since
 * the native view does not offer such links to the navigation hook itself.
 */
export function channelScript(names: readonly string[]): string {
  return `(function (names) {
  var queue = [];
  var tries = 0;
  function bridge() {
    var app = window.mobileApp;
    return app && typeof app.postMessage === 'function' ? app : null;
  }
  function flush() {
    var app = bridge();
    if (!app) {
      if (++tries < 250) setTimeout(flush, 20);
      else queue = [];
      return;
    }
    while (queue.length) app.postMessage(queue.shift());
  }
  function send(data) {
    queue.push(data);
    if (queue.length === 1) flush();
  }
  names.forEach(function (name) {
    window[name] = {
      postMessage: function (text) {
        send({ channel: name, message: String(text) });
      }
    };
  });
  document.addEventListener('click', function (event) {
    var target = event.target;
    var anchor = target && target.closest ? target.closest('a[href]') : null;
    if (!anchor || !/^tel:/i.test(anchor.href)) return;
    event.preventDefault();
    send({ navigate: anchor.href });
  }, true);
})(${JSON.stringify(names)});`;
}
