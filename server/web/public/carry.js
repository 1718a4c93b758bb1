/*
 * The stand-in page of an address with ?token=: hands the token and time stamp to the real page through the
 * frame's name (the real page's shim reads and clears it at once) and replaces itself with the same address
 * without them. The token never reaches the real page's address or its navigation entry.
 */
(function () {
  'use strict';
  var search = new URLSearchParams(location.search);
  var carried = { token: search.get('token') || '', name: window.name };
  search.delete('token');
  search.delete('time');
  var rest = search.toString();
  window.name = 'AppSDK.carry:' + JSON.stringify(carried);
  location.replace(location.pathname + (rest ? '?' + rest : '') + location.hash);
})();
