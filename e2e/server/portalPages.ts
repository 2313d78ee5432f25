// The stand-in's web front end: a small fixture portal page that shows what the app tells it and
// posts the portal's messages, and a page of another origin that posts one too. In the browser
// preview the app reaches a page only by posting it a script, which the page runs itself.

const SCRIPT_MESSAGE_TYPE = "tolvex-native-script";

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** Posts a message the way the page would inside the app's web view, or to the preview's frame. */
const POST = `function post(text) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else window.parent.postMessage(text, "*");
}`;

export function portalPage(path: string, foreignUrl: string): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>Portal</title>
<style>
  body { font-family: sans-serif; margin: 16px; color: #182029; background: #fff; }
  body.dark { color: #f5f6f7; background: #182029; }
  button, a { display: block; margin: 8px 0; font-size: 16px; }
  #calls li { font-family: monospace; font-size: 12px; }
</style></head>
<body>
<h1>Fixture portal</h1>
<p>Path: <span id="path">${escapeHtml(path)}</span></p>
<p>Theme: <span id="theme">none</span></p>
<button id="nav-drivers" onclick="post('page-nav,/drivers')">Report page-nav to drivers</button>
<button id="select-card" onclick="post('select-card')">Select card</button>
<button id="open-url" onclick="post('open-url,https://help.tolvex.example/guide%20one')">Open help</button>
<a id="foreign" href="${escapeHtml(foreignUrl)}">Another site</a>
<ol id="calls"></ol>
<script>
${POST}
function record(text) {
  const item = document.createElement("li");
  item.textContent = text;
  document.getElementById("calls").appendChild(item);
}
window.nativeAppNavTo = function (path) {
  document.getElementById("path").textContent = path;
  record("nativeAppNavTo " + JSON.stringify(path));
};
window.nativeAppSetSelectedCard = function (card) {
  record("nativeAppSetSelectedCard " + JSON.stringify(card));
};
new MutationObserver(function () {
  document.getElementById("theme").textContent = document.body.className || "none";
}).observe(document.body, { attributes: true, attributeFilter: ["class"] });
window.addEventListener("message", function (event) {
  if (event.source !== window.parent || !event.data || event.data.type !== "${SCRIPT_MESSAGE_TYPE}") return;
  // Test fixture only: the script comes from the app that frames this page.
  (0, eval)(String(event.data.script));
});
</script>
</body></html>`;
}

export function foreignPage(): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>Elsewhere</title></head>
<body>
<h1>Another site</h1>
<button id="foreign-select-card" onclick="post('select-card')">Select card from elsewhere</button>
<ol id="calls"></ol>
<script>
${POST}
window.addEventListener("message", function (event) {
  const item = document.createElement("li");
  item.textContent = "received " + JSON.stringify(event.data);
  document.getElementById("calls").appendChild(item);
});
</script>
</body></html>`;
}

/** The front end's card PIN page: a specimen PIN, and what the app told the page. */
export function pinPage(): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>Card PIN</title>
<style>
  body { font-family: sans-serif; margin: 16px; color: #182029; background: #fff; }
  body.dark { color: #f5f6f7; background: #182029; }
  #pin { font-size: 40px; letter-spacing: 12px; font-weight: bold; margin: 24px 0; }
  dt { font-weight: bold; margin-top: 8px; }
</style></head>
<body>
<h1>Your card PIN</h1>
<div id="pin">4821</div>
<dl>
  <dt>isNativeApp</dt><dd id="isNativeApp">unset</dd>
  <dt>platform</dt><dd id="platform">unset</dd>
  <dt>Theme</dt><dd id="theme">none</dd>
</dl>
<script>
function show() {
  document.getElementById("isNativeApp").textContent = String(window.isNativeApp === undefined ? "unset" : window.isNativeApp);
  document.getElementById("platform").textContent = String(window.platform === undefined ? "unset" : window.platform);
  document.getElementById("theme").textContent = document.body.className || "none";
}
show();
new MutationObserver(show).observe(document.body, { attributes: true, attributeFilter: ["class"] });
window.addEventListener("message", function (event) {
  if (event.source !== window.parent || !event.data || event.data.type !== "${SCRIPT_MESSAGE_TYPE}") return;
  // Test fixture only: the script comes from the app that frames this page.
  (0, eval)(String(event.data.script));
  show();
});
</script>
</body></html>`;
}
