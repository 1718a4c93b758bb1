/* Small SVG charts of the web front end's pages (bars, pie, ladder). */
(function () {
  'use strict';
  var NS = 'http://www.w3.org/2000/svg';
  var COLORS = ['#3a7afe', '#f5a623', '#1b9a59', '#e8505b', '#8e6cef', '#14b8c4'];

  // SVG elements need their namespace to be drawn, which plain `createElement` would not give
  // them. The text is tested against `undefined`, so a value of 0 is still written.
  function el(name, attrs, text) {
    var node = document.createElementNS(NS, name);
    Object.keys(attrs || {}).forEach(function (k) {
      node.setAttribute(k, String(attrs[k]));
    });
    if (text !== undefined) node.textContent = String(text);
    return node;
  }

  function svg(width, height, label) {
    return el('svg', {
      viewBox: '0 0 ' + width + ' ' + height,
      width: width,
      height: height,
      role: 'img',
      'aria-label': label,
    });
  }

  /** rows: [{label, value}] */
  function bars(rows, label) {
    var w = 340,
      h = 180,
      pad = 24;
    var root = svg(w, h, label);
    // The added 1 keeps the divisor above zero when there are no rows or all values are 0.
    var max = Math.max.apply(
      null,
      rows
        .map(function (r) {
          return r.value;
        })
        .concat([1]),
    );
    var step = (w - pad * 2) / rows.length;
    rows.forEach(function (r, i) {
      // The plot is 180 - 2 × 24 = 132 high, so 10 against a maximum of 40 gives 33. As y grows
      // downwards, the bar's top is at 180 - 24 - 33 = 123.
      var bh = Math.round(((h - pad * 2) * r.value) / max);
      // A bar takes the middle 60% of its slot, leaving 20% free on either side.
      var x = pad + i * step + step * 0.2;
      root.appendChild(el('rect', { x: x, y: h - pad - bh, width: step * 0.6, height: bh, fill: COLORS[0], rx: 2 }));
      root.appendChild(
        el(
          'text',
          { x: x + step * 0.3, y: h - pad + 14, 'font-size': 10, 'text-anchor': 'middle', fill: '#666' },
          r.label,
        ),
      );
      root.appendChild(
        el(
          'text',
          { x: x + step * 0.3, y: h - pad - bh - 4, 'font-size': 10, 'text-anchor': 'middle', fill: '#333' },
          r.value,
        ),
      );
    });
    return root;
  }

  function pie(rows, label) {
    var size = 180,
      c = size / 2,
      r = 70;
    var root = svg(size + 150, size, label);
    // A total of 0 is replaced by 1, so the shares come out as 0 and not NaN.
    var total =
      rows.reduce(function (s, x) {
        return s + x.value;
      }, 0) || 1;
    // Starts at twelve o'clock; with y growing downwards, increasing angles run clockwise.
    var angle = -Math.PI / 2;
    rows.forEach(function (row, i) {
      var a = (row.value / total) * Math.PI * 2;
      var x1 = c + r * Math.cos(angle),
        y1 = c + r * Math.sin(angle);
      var x2 = c + r * Math.cos(angle + a),
        y2 = c + r * Math.sin(angle + a);
      // Two arcs join the same end points, and this flag picks the longer one for a slice above
      // half: 1 for 75%, 0 for 25%.
      var large = a > Math.PI ? 1 : 0;
      root.appendChild(
        el('path', {
          d:
            'M' +
            c +
            ' ' +
            c +
            ' L' +
            x1 +
            ' ' +
            y1 +
            ' A' +
            r +
            ' ' +
            r +
            ' 0 ' +
            large +
            ' 1 ' +
            x2 +
            ' ' +
            y2 +
            ' Z',
          fill: COLORS[i % COLORS.length],
        }),
      );
      root.appendChild(
        el('rect', { x: size + 10, y: 20 + i * 22, width: 12, height: 12, fill: COLORS[i % COLORS.length] }),
      );
      var pct = ((row.value / total) * 100).toFixed(1);
      root.appendChild(
        el('text', { x: size + 28, y: 31 + i * 22, 'font-size': 12, fill: '#333' }, row.label + ' ' + pct + '%'),
      );
      // The next slice starts where this one ended, so the order of the rows is the order around
      // the circle.
      angle += a;
    });
    return root;
  }

  /** steps: [{label, value}] rising steps */
  function ladder(steps, label) {
    var w = 340,
      h = 180,
      pad = 20;
    var root = svg(w, h, label);
    var max = Math.max.apply(
      null,
      steps
        .map(function (s) {
          return s.value;
        })
        .concat([1]),
    );
    var sw = (w - pad * 2) / steps.length;
    var d = 'M' + pad + ' ' + (h - pad);
    steps.forEach(function (s, i) {
      // Values 1, 2 and 3 put the treads at about 113.3, 66.7 and 20, the highest step reaching
      // the top padding.
      var y = h - pad - ((h - pad * 2) * s.value) / max;
      // Two points per step, its left and right edge at one height; the line from one step's right
      // edge to the next one's left edge forms the riser.
      d += ' L' + (pad + i * sw) + ' ' + y + ' L' + (pad + (i + 1) * sw) + ' ' + y;
      root.appendChild(
        el(
          'text',
          { x: pad + i * sw + sw / 2, y: y - 6, 'font-size': 11, 'text-anchor': 'middle', fill: '#333' },
          s.label,
        ),
      );
    });
    // Added after the loop, once `d` holds all the steps.
    root.appendChild(el('path', { d: d, fill: 'none', stroke: COLORS[1], 'stroke-width': 3 }));
    return root;
  }

  window.Charts = { bars: bars, pie: pie, ladder: ladder };
})();
