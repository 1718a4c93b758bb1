/*
 * The stand-in page of an address with ?token=: hands the token and time stamp to the real page through the
 * frame's name (the real page's shim reads and clears it at once) and replaces itself with the same address
 * without them. The token never reaches the real page's address or its navigation entry.
 * The hand-over carries a one-time mark that this page also leaves in this origin's session storage (under a key
 * of its own, so frames opening side by side keep theirs): the shim takes a carried token only with that mark,
 * so a window another site named "AppSDK.carry:…" hands over nothing.
 */
(function () {
  'use strict';
  var search = new URLSearchParams(location.search);
  var mark;
  try {
    var bytes = new Uint8Array(16);
    crypto.getRandomValues(bytes);
    mark = Array.prototype.map
      .call(bytes, function (b) {
        return (b + 256).toString(16).slice(1);
      })
      .join('');
    sessionStorage.setItem('AppSDK.carry.' + mark, '1');
  } catch (err) {
    // Without session storage there is no sure hand-over: the token is left behind.
    mark = '';
  }
  var carried = { token: mark ? search.get('token') || '' : '', mark: mark, name: window.name };
  search.delete('token');
  search.delete('time');
  var rest = search.toString();
  window.name = 'AppSDK.carry:' + JSON.stringify(carried);
  location.replace(location.pathname + (rest ? '?' + rest : '') + location.hash);
})();
