/*
 * The app's bridge inside a page of the web front end.
 * - window.AppSDK.postMessage(text): hands a bridge message to the app showing this page.
 * - window.AppSDK.callbacks: the page's own registry of the functions the app may call back, by dotted name
 *   ("bridgeTest.cb.toast" is callbacks.bridgeTest.cb.toast). Names resolve only through own properties of
 *   that registry, never to globals or built-ins, and nothing the app sends is evaluated as code.
 * - window.callJS.goBack(): steps back in the page's own history; 1 when it did, 0 when there is nothing to go back to.
 * - Messages are sent to, and taken from, the configured app origin only (and only from the parent window).
 * - The token the app put into the address arrives through the stand-in page (carry.js), is taken only inside
 *   the app's frame and with the stand-in page's one-time mark, kept in memory only and checked against the
 *   backend; the page shows who is signed in, never the token.
 */
(function () {
  'use strict';

  var CH = {
    message: 'AppSDK',
    depth: 'AppSDK.depth',
    reply: 'AppSDK.reply',
    callback: 'AppSDK.callback',
    goBack: 'AppSDK.goBack',
    back: 'AppSDK.back',
  };
  var CALLBACK_NAME = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;
  var config = window.WEB_CONFIG || {};

  // --- the app around us: only the configured app origin, and only as our parent ---
  var appOrigin = typeof config.appOrigin === 'string' && config.appOrigin ? config.appOrigin : null;
  var ancestors = location.ancestorOrigins;
  var inApp =
    window.parent !== window && appOrigin !== null && (!ancestors || !ancestors.length || ancestors[0] === appOrigin);

  // --- the token: only as the stand-in page handed it over inside the app's frame, into memory ---
  var CARRY = 'AppSDK.carry:';
  var token = '';
  /**
   * Whether the stand-in page of this origin left the one-time mark, which is used up now. Each stand-in page has
   * a mark of its own, so frames of this origin that open side by side (the income tab's boxes) each find theirs.
   */
  function usedUpMark(mark) {
    if (typeof mark !== 'string' || !/^[0-9a-f]{32}$/.test(mark)) return false;
    try {
      var found = sessionStorage.getItem('AppSDK.carry.' + mark) === '1';
      sessionStorage.removeItem('AppSDK.carry.' + mark);
      return found;
    } catch (err) {
      return false;
    }
  }
  if (typeof window.name === 'string' && window.name.indexOf(CARRY) === 0) {
    try {
      var carried = JSON.parse(window.name.slice(CARRY.length));
      // A name set by another site cannot carry this origin's mark: its token would fix someone else's session.
      var ours = usedUpMark(carried.mark) && inApp;
      token = ours && typeof carried.token === 'string' ? carried.token : '';
      window.name = typeof carried.name === 'string' && carried.name.indexOf(CARRY) !== 0 ? carried.name : '';
    } catch (err) {
      window.name = '';
    }
  }
  // A token left in the address (no stand-in page in between) is removed from it and never taken.
  var search = new URLSearchParams(location.search);
  if (search.has('token') || search.has('time')) {
    search.delete('token');
    search.delete('time');
    var rest = search.toString();
    history.replaceState(history.state, '', location.pathname + (rest ? '?' + rest : '') + location.hash);
  }

  function toApp(message) {
    if (!inApp) return false;
    window.parent.postMessage(message, appOrigin);
    return true;
  }

  // --- in-page history depth (the app cannot read a frame's history of another origin) ---
  function stateDepth() {
    var s = history.state;
    return s && typeof s === 'object' && typeof s.__depth === 'number' ? s.__depth : null;
  }
  function withDepth(d) {
    var s = history.state;
    var next = s && typeof s === 'object' ? Object.assign({}, s) : {};
    next.__depth = d;
    return next;
  }
  var depth = stateDepth();
  if (depth === null) {
    depth = 0;
    history.replaceState(withDepth(0), '');
  }
  function reportDepth() {
    toApp({ channel: CH.depth, depth: depth });
  }
  function syncDepth() {
    var d = stateDepth();
    if (d === null) {
      // A new entry (a link or a hash change): one step deeper than the page we came from.
      d = depth + 1;
      history.replaceState(withDepth(d), '');
    }
    if (d !== depth) {
      depth = d;
      reportDepth();
    }
  }
  window.addEventListener('popstate', syncDepth);
  window.addEventListener('hashchange', syncDepth);
  window.addEventListener('pageshow', reportDepth);
  reportDepth();

  // --- what the page offers the app ---
  // The page's own registry of callbacks: no prototype, so no inherited names resolve.
  var callbacks = Object.create(null);
  if (!window.AppSDK) {
    window.AppSDK = {
      postMessage: function (text) {
        return toApp({ channel: CH.message, message: String(text) });
      },
      callbacks: callbacks,
    };
  }
  window.callJS = window.callJS || {};
  if (typeof window.callJS.goBack !== 'function') {
    window.callJS.goBack = function () {
      if (depth > 0) {
        history.back();
        return 1;
      }
      return 0;
    };
  }

  var own = Object.prototype.hasOwnProperty;
  function lookup(name) {
    if (typeof name !== 'string' || !CALLBACK_NAME.test(name)) return null;
    var parts = name.split('.');
    var owner = callbacks;
    for (var i = 0; i < parts.length - 1; i++) {
      var next = own.call(owner, parts[i]) ? owner[parts[i]] : null;
      if (next === null || typeof next !== 'object' || next === window) return null;
      owner = next;
    }
    var last = parts[parts.length - 1];
    var fn = own.call(owner, last) ? owner[last] : null;
    return typeof fn === 'function' ? { owner: owner, fn: fn } : null;
  }

  function reply(id, body) {
    if (typeof id !== 'number') return;
    body.channel = CH.reply;
    body.id = id;
    toApp(body);
  }

  window.addEventListener('message', function (e) {
    if (!inApp || e.source !== window.parent || e.origin !== appOrigin) return;
    var d = e.data;
    if (!d || typeof d !== 'object') return;
    if (d.channel === CH.callback) {
      var target = lookup(d.callback);
      if (!target) {
        reply(d.id, { error: '页面没有回调函数' + String(d.callback) });
        return;
      }
      reply(d.id, { value: true });
      try {
        target.fn.call(target.owner, typeof d.value === 'string' ? d.value : '');
      } catch (err) {
        console.error(err);
      }
    } else if (d.channel === CH.goBack) {
      try {
        var v = window.callJS.goBack();
        reply(d.id, { value: v === undefined || v === null ? '' : String(v) });
      } catch (err) {
        reply(d.id, { error: String(err && err.message ? err.message : err) });
      }
    } else if (d.channel === CH.back) {
      if (depth > 0) history.back();
    }
  });

  // --- who is signed in (the token itself is never shown) ---
  var session = { state: token ? 'checking' : 'none', name: '' };
  var listeners = [];
  function setSession(state, name) {
    session = { state: state, name: name || '' };
    listeners.forEach(function (fn) {
      fn(session);
    });
  }
  window.WebSession = {
    current: function () {
      return session;
    },
    onChange: function (fn) {
      listeners.push(fn);
      fn(session);
    },
    /** Backend calls of the pages: the token travels in the header only. */
    get: function (path) {
      return fetch(String(config.apiUrl || '') + path, { headers: token ? { 'access-token': token } : {} }).then(
        function (r) {
          return r.json();
        },
      );
    },
  };
  if (token) {
    window.WebSession.get('/getYwyInfo')
      .then(function (body) {
        var info = body && body.code === 200 && body.result && body.result.info;
        if (info) setSession('ok', typeof info.RealName === 'string' ? info.RealName : '');
        else setSession('refused');
      })
      .catch(function () {
        setSession('failed');
      });
  }
})();
