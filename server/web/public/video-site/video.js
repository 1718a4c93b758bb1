/* The lesson number from the address, and a tap that starts the stand-in player. */
(function () {
  'use strict';
  var q = new URLSearchParams(location.search);
  var id = q.get('id') || '';
  document.getElementById('lesson').textContent = /^\d+$/.test(id) ? '课时编号：' + id : '未指定课时';
  document.getElementById('screen').addEventListener('click', function () {
    this.textContent = '播放中…';
  });
})();
