/**
 * The content page's own script, as text. It is static: what differs between pages travels in
 * the page's JSON data block, so the script's hash in the page's security policy stays fixed
 * (scripts/inline-page-libs.ts writes it into pageLibs.generated.ts; rerun it after an edit).
 *
 * `Bridge` posts {method, payload} messages to the app; `Mobile` reports the height and hands
 * link and image taps over. Server HTML is sanitised here, by the page's own parser, before it
 * is put into the document.
 */
export const PAGE_DATA_ID = 'rich-page-data';
/**
 * The box that the script appends the sanitised HTML to. It is looked up once, as the script runs,
 * so the element must already stand in the page; when the box, the HTML or a supported DOMPurify
 * is missing, nothing is appended and the raw HTML is not used instead. The same value is written
 * into the style sheet as an id selector, so it must stay a plain CSS name. DOMPurify's
 * SANITIZE_NAMED_PROPS puts a prefix before ids in the server HTML, so the content cannot bring in
 * a second element with this id.
 */
export const CONTENT_ID = 'rich-content';
/**
 * The tappable join text. The script looks it up once as it runs and sends {"method":"onJoinTap"},
 * without a payload, on a click; a page without the element gets no listener and works on. The
 * element has to stay outside the content box: in a preview that box has `pointer-events: none`,
 * which its children inherit, so a tap in there would not arrive. The value is built into the
 * script's text too, so a new one changes the script's hash.
 */
export const JOIN_ID = 'rich-preview-join';
/** What the web twin posts into the page to ask for the height. */
export const HEIGHT_REQUEST = 'Mobile.getContentHeightForCallback';

/**
 * Works at once when the page reaches it, so the body, data block and DOMPurify must come earlier.
 * The load and error listeners are added before the pictures enter the document, and with capture,
 * because those events do not bubble up to the body. Each settled picture renumbers them all:
 * https, data: and https pictures get 0, -1 and 1, matching the two addresses sent with a tap.
 * Heights are sent as drawn: 800 CSS pixels at scale 0.5 are reported as 400. Backslashes are
 * doubled because the template literal takes one away.
 */
export const PAGE_SCRIPT = `(function () {
  'use strict';
  var data = {};
  try {
    var dataElement = document.getElementById('${PAGE_DATA_ID}');
    data = JSON.parse((dataElement && dataElement.textContent) || '{}') || {};
  } catch (e) {
    data = {};
  }
  var initialScale =
    typeof data.initialScale === 'number' && isFinite(data.initialScale) && data.initialScale > 0
      ? data.initialScale
      : 1;
  var hosts = data.hosts && typeof data.hosts === 'object' ? data.hosts : {};
  var communityHost = typeof hosts.community === 'string' ? hosts.community.toLowerCase() : '';
  var stageHost = typeof hosts.stage === 'string' ? hosts.stage.toLowerCase() : '';

  // The scale the page is drawn at: a phone's web view applies the page's initial scale, a
  // frame ignores it. Measured where the browser tells it, so the height matches the drawing.
  function drawnScale() {
    var viewport = window.visualViewport;
    var scale = viewport && viewport.scale;
    if (typeof scale === 'number' && isFinite(scale) && scale > 0) return scale;
    return window.parent !== window ? 1 : initialScale;
  }

  var Bridge = {
    callback: function (method, payload) {
      var message = { method: method };
      if (payload !== undefined) message.payload = payload;
      var text;
      try {
        text = JSON.stringify(message);
      } catch (e) {
        return;
      }
      var nativeChannel = window.ReactNativeWebView;
      if (nativeChannel && typeof nativeChannel.postMessage === 'function') {
        nativeChannel.postMessage(text);
      } else if (window.parent && window.parent !== window) {
        window.parent.postMessage(text, '*');
      }
    },
    log: function (text) {
      Bridge.callback('onLog', text);
    }
  };
  window.Bridge = Bridge;

  // The root box holds the margins that its first and last children let collapse through the
  // body, which the body's own height leaves out.
  function contentHeight() {
    var root = document.documentElement;
    var height = root ? root.getBoundingClientRect().height : 0;
    var body = document.body ? document.body.scrollHeight : 0;
    return Math.max(height, body) * drawnScale();
  }

  // The viewer downloads what it shows: only web addresses are listed.
  function isListedImage(image) {
    return /^https?:\\/\\//i.test(image.src || '');
  }

  function isCommunityHost(host) {
    if (communityHost && (host === communityHost || host.slice(-communityHost.length - 1) === '.' + communityHost)) {
      return true;
    }
    return stageHost !== '' && host === stageHost;
  }

  // A path of the community site, or a web address on its host without user info or port.
  function leavesCommunity(href) {
    if (href.charAt(0) === '/' && href.charAt(1) !== '/') return false;
    var match = /^(?:https?:)?\\/\\/([^\\/?#]*)/i.exec(href);
    if (!match) return true;
    var host = match[1].toLowerCase();
    return !/^[a-z0-9.-]+$/.test(host) || !isCommunityHost(host);
  }

  var SAFE_STYLE_ADDRESS = /^(?:https?:\\/\\/|data:image\\/(?:png|jpeg|gif|webp)[;,])/i;
  var STYLE_URL = /url\\(\\s*(?:"((?:[^"\\\\]|\\\\.)*)"|'((?:[^'\\\\]|\\\\.)*)'|([^)\\s]*))\\s*\\)/gi;
  var STYLE_STRING = /"((?:[^"\\\\]|\\\\.)*)"|'((?:[^'\\\\]|\\\\.)*)'/g;

  // Style values may load only web pictures: no script addresses, no expressions, no other schemes.
  function isSafeStyleValue(name, value) {
    var text = String(value);
    if (/expression\\s*\\(|javascript\\s*:|vbscript\\s*:|-moz-binding|behavior\\s*:/i.test(text)) return false;
    var found;
    STYLE_URL.lastIndex = 0;
    while ((found = STYLE_URL.exec(text))) {
      var address = (found[1] || found[2] || found[3] || '').replace(/\\\\(.)/g, '$1').trim();
      if (!SAFE_STYLE_ADDRESS.test(address)) return false;
    }
    // Strings become addresses in image sets and through custom properties.
    if (name.indexOf('--') === 0 || /image-set\\(|var\\(/i.test(text)) {
      STYLE_STRING.lastIndex = 0;
      while ((found = STYLE_STRING.exec(text))) {
        var written = (found[1] || found[2] || '').replace(/\\\\(.)/g, '$1').trim();
        if (/^[a-z][a-z0-9+.-]*:/i.test(written) && !SAFE_STYLE_ADDRESS.test(written)) return false;
      }
    }
    return true;
  }

  // Read through the browser's own parser, so that escapes and comments hide nothing.
  function cleanStyle(node) {
    var style = node.style;
    if (!style || typeof style.getPropertyValue !== 'function') {
      node.removeAttribute('style');
      return;
    }
    for (var i = style.length - 1; i >= 0; i--) {
      var name = style[i];
      if (!isSafeStyleValue(name, style.getPropertyValue(name))) style.removeProperty(name);
    }
    var text = style.cssText;
    if (text && isSafeStyleValue('', text)) node.setAttribute('style', text);
    else node.removeAttribute('style');
  }

  function cancelNavigation(event) {
    event.preventDefault();
  }

  // A tap on a picture inside a link belongs to the picture (the viewer), not to the link.
  function onLinkTap(event) {
    event.preventDefault();
    var element = event.target;
    while (element && element.nodeName !== 'A') {
      if (element.nodeName === 'IMG') return;
      element = element.parentNode;
    }
    Bridge.callback('onLinkClick', element ? element.getAttribute('href') : null);
  }

  function onImageTap(event) {
    var index = event.currentTarget && event.currentTarget.__richImageIndex;
    if (typeof index === 'number' && index >= 0) Mobile._onImageClick(index);
  }

  if (!window.Mobile) {
    window.Mobile = {
      getContentHeightForCallback: function () {
        Bridge.callback('onContentHeightCallback', contentHeight());
      },
      _setupLinkClickEvent: function () {
        // Formatted links too: left to navigate, a sandboxed frame refuses their new window.
        var links = document.getElementsByTagName('a');
        for (var i = 0; i < links.length; i++) links[i].addEventListener('click', onLinkTap);
      },
      _getImages: function () {
        var images = document.getElementsByTagName('img');
        var list = [];
        for (var i = 0; i < images.length; i++) {
          if (isListedImage(images[i])) list.push(images[i].src);
        }
        return list;
      },
      getImagesForCallback: function () {
        Bridge.callback('onImagesCallback', Mobile._getImages());
      },
      _onImageClick: function (index) {
        Bridge.callback('onImageClick', { currentImageIndex: index, images: Mobile._getImages() });
      },
      _setupImageClickEvent: function () {
        var images = document.getElementsByTagName('img');
        var number = 0;
        for (var i = 0; i < images.length; i++) {
          var image = images[i];
          var parent = image.parentNode;
          if (parent && parent.nodeName === 'A') parent.addEventListener('click', cancelNavigation);
          // The same listener is added once however often this runs.
          image.addEventListener('click', onImageTap);
          image.__richImageIndex = isListedImage(image) ? number++ : -1;
        }
      }
    };
  }
  var Mobile = window.Mobile;

  // Late fonts and layout change the height without any event of their own.
  if (typeof window.ResizeObserver === 'function' && document.documentElement) {
    var reportedHeight = -1;
    var windowHeight = window.innerHeight;
    new window.ResizeObserver(function () {
      // A change that comes with a new window height is the app sizing the view to the last
      // report; answering it could grow the view without end when content is sized by the window.
      var resized = window.innerHeight !== windowHeight;
      windowHeight = window.innerHeight;
      if (resized) return;
      var height = contentHeight();
      if (height === reportedHeight) return;
      reportedHeight = height;
      Bridge.callback('onContentHeightCallback', height);
    }).observe(document.documentElement);
  }

  window.addEventListener('load', function () {
    Mobile.getContentHeightForCallback();
    Mobile._setupLinkClickEvent();
    if (Mobile.canImageClick) Mobile._setupImageClickEvent();
  });

  function onImageSettled(event) {
    var target = event.target;
    if (!target || target.nodeName !== 'IMG') return;
    Mobile.getContentHeightForCallback();
    if (Mobile.canImageClick) Mobile._setupImageClickEvent();
  }
  document.body.addEventListener('load', onImageSettled, true);
  // A broken image changes the height too, and its link must not navigate either.
  document.body.addEventListener('error', onImageSettled, true);

  window.addEventListener('message', function (event) {
    if (window.parent !== window && event.source === window.parent && event.data === '${HEIGHT_REQUEST}') {
      Mobile.getContentHeightForCallback();
    }
  });

  function handleJoinClick() {
    Bridge.callback('onJoinTap');
  }
  window.handleJoinClick = handleJoinClick;
  var join = document.getElementById('${JOIN_ID}');
  if (join) join.addEventListener('click', handleJoinClick);

  Mobile.canImageClick = true;

  var container = document.getElementById('${CONTENT_ID}');
  var purifier = window.DOMPurify;
  var html = typeof data.html === 'string' ? data.html : '';
  if (container && html && purifier && purifier.isSupported) {
    purifier.addHook('afterSanitizeAttributes', function (node) {
      if (!node.hasAttribute) return;
      // Every navigation is a new window: the app routes it, a sandboxed frame refuses it.
      if (node.nodeName === 'A' && node.hasAttribute('href')) {
        var nofollow =
          /(^|\\s)nofollow(\\s|$)/i.test(node.getAttribute('rel') || '') ||
          leavesCommunity(node.getAttribute('href') || '');
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', nofollow ? 'nofollow noopener noreferrer' : 'noopener noreferrer');
      }
      // The lazy loader copies these into src and srcset: the same rules apply to them.
      if (node.hasAttribute('data-src')) {
        var tag = node.nodeName.toLowerCase();
        if (!purifier.isValidAttribute(tag, 'src', node.getAttribute('data-src'))) {
          node.removeAttribute('data-src');
        }
      }
      node.removeAttribute('data-srcset');
      if (node.hasAttribute('style')) cleanStyle(node);
    });
    var fragment = purifier.sanitize(html, {
      USE_PROFILES: { html: true },
      FORBID_TAGS: [
        'style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame',
        'frameset', 'object', 'embed', 'base', 'link', 'meta', 'template', 'dialog'
      ],
      FORBID_ATTR: ['srcset', 'formaction', 'action', 'ping'],
      SANITIZE_NAMED_PROPS: true,
      RETURN_DOM_FRAGMENT: true
    });
    container.appendChild(fragment);
  }
})();
`;
