/**
 * The script the native web view runs in each page it loads. It defines one object per channel
 * (`goIndex.postMessage(text)`), each handing `{channel, message, url, key}` to the web view's bridge
 * (`window.mobileApp.postMessage`): `url` is the sender's own address without its query (the
 * plugins write every message to the system log, and the query holds the token), `key` the view's secret, so
 * that the app can tell these messages from anything else posted to the bridge (the bridge is open to
 * every frame). It runs in the top frame only: iOS injects it into every frame. A message sent before
 * the bridge exists waits for it, for a few seconds at most. "tel:" link taps are handed to the app
 * as `{navigate}`, since the native view does not offer such links to the navigation hook itself.
 *
 * iOS runs it at document start. Android's plugin runs it only once a page has finished loading, so
 * the view also runs it as soon as a new page has committed; the page's first inline scripts may
 * still come before it and find no channel object.
 */
export function channelScript(names: readonly string[], key: string): string {
  return `(function (names, key) {
  if (window.top !== window.self) return;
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
    data.url = location.origin + location.pathname;
    data.key = key;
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
  if (window.__marluneTelLinks) return;
  window.__marluneTelLinks = true;
  document.addEventListener('click', function (event) {
    var target = event.target;
    var anchor = target && target.closest ? target.closest('a[href]') : null;
    if (!anchor || !/^tel:/i.test(anchor.href)) return;
    event.preventDefault();
    send({ navigate: anchor.href });
  }, true);
})(${JSON.stringify(names)}, ${JSON.stringify(key)});`;
}
