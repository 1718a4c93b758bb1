/* The pages of the sample web front end, chosen by the hash route ("#/report/year?action=back"). */
(function () {
  'use strict';

  // Looked up once, as the script runs, so the element has to be in the document by then; `render`
  // swaps its children and keeps the element itself.
  var app = document.getElementById('app');
  var sessionLine = document.getElementById('session');

  // Builds an element from a tag, attributes and children. `onclick` takes a function and becomes
  // a listener, any other key is set as an attribute, and string children become text nodes, so
  // markup inside them shows literally.
  function h(tag, attrs, children) {
    var node = document.createElement(tag);
    Object.keys(attrs || {}).forEach(function (k) {
      if (k === 'onclick') node.addEventListener('click', attrs[k]);
      else node.setAttribute(k, attrs[k]);
    });
    (children || []).forEach(function (c) {
      node.appendChild(typeof c === 'string' ? document.createTextNode(c) : c);
    });
    return node;
  }
  // Sets the document title as well as returning the heading, so calling it has an effect even
  // before the node is placed.
  function title(text) {
    document.title = text;
    return h('h1', {}, [text]);
  }
  function paragraphs(lines) {
    return lines.map(function (t) {
      return h('p', {}, [t]);
    });
  }
  // Returns false when there is no app bridge, as in an ordinary browser. Strings go out
  // untouched, which lets the bridge test page send text that is not valid JSON; objects are
  // serialized first.
  function post(message) {
    if (!window.AppSDK) return false;
    return window.AppSDK.postMessage(typeof message === 'string' ? message : JSON.stringify(message));
  }
  function link(href, children) {
    return h('a', { class: 'item', href: href }, children);
  }

  // --- signed-in line ---
  window.WebSession.onChange(function (s) {
    var texts = {
      checking: '正在校验登录…',
      ok: '已登录：' + s.name,
      none: '未登录',
      refused: '登录已失效',
      failed: '登录校验失败',
    };
    sessionLine.textContent = texts[s.state] || '';
    // "checking" stays neutral and "ok" gets its own class; any other state, an unknown one
    // included, is marked bad.
    sessionLine.className = 'session' + (s.state === 'ok' ? ' ok' : s.state === 'checking' ? '' : ' bad');
    sessionLine.setAttribute('data-state', s.state);
  });

  // --- the signed-in representative's own figures, from the backend ---
  /** A block that shows "加载中…" until `path` answers, then what `fill` makes of the result. */
  function fromBackend(path, fill) {
    // The box is returned at once and filled later, so a page can be laid out before its figures
    // arrive. `data-state` moves from "loading" to "ready" or "failed".
    var box = h('div', { class: 'figures', 'data-state': 'loading' }, [h('p', { class: 'muted' }, ['加载中…'])]);
    var failed = function () {
      box.setAttribute('data-state', 'failed');
      box.replaceChildren(h('p', { class: 'muted' }, ['暂无数据']));
    };
    window.WebSession.get(path)
      .then(function (body) {
        // An answer with another code or without a result ends the same way as a failed request.
        if (!body || body.code !== 200 || !body.result) return failed();
        // `fill` returns an array while `replaceChildren` wants separate arguments, hence `apply`.
        // If `fill` throws, the catch below shows the failed text instead of a half-filled box.
        box.replaceChildren.apply(box, fill(body.result));
        box.setAttribute('data-state', 'ready');
      })
      .catch(failed);
    return box;
  }
  // Two decimals with grouping: "1234.5" becomes "1,234.50".
  function money(text) {
    return Number(text).toLocaleString('zh-CN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  }

  // --- pages ---

  var pages = {
    '/user-agreement/index': function () {
      // Pages return an array of nodes, which `render` spreads into the app element; `title` gives
      // a single node, so it is wrapped before the paragraphs are joined on.
      return [title('用户协议')].concat(
        paragraphs([
          '欢迎使用禾鹿业务员工作台。本协议是您与本公司之间就使用本工具所订立的协议。',
          '一、账号：账号仅限业务员本人使用，请妥善保管密码，不得转借他人。',
          '二、使用规范：请依法合规开展业务，不得利用本工具从事违法违规活动。',
          '三、数据：您在工具中提交的客户资料仅用于业务办理，本公司按隐私政策保护您和客户的信息。',
          '四、变更：协议如有变更，将在工具内公示，继续使用即视为同意变更后的协议。',
        ]),
      );
    },
    '/privacy-policy/index': function () {
      return [title('隐私政策')].concat(
        paragraphs([
          '我们重视您的个人信息保护。本政策说明我们收集哪些信息、如何使用以及您享有的权利。',
          '一、收集的信息：登录账号、签到位置、您为客户上传的资质图片。',
          '二、使用目的：仅用于身份验证、业务统计与客户服务，不会出售给任何第三方。',
          '三、存储与安全：信息加密传输并存储于境内服务器，按法律要求的期限保存。',
          '四、您的权利：您可以查询、更正您的信息，或在“系统设置”中注销账号。',
        ]),
      );
    },
    '/report/year': function (q) {
      // `?action=back` picks the button at the foot: with it the app is asked to go back one page,
      // otherwise to go to its home page.
      var back = q.get('action') === 'back';
      var heading = title('年度报告');
      return [
        heading,
        h('div', { class: 'card' }, [
          fromBackend('/getYearReport', function (r) {
            // The year is known only from the answer, so the heading already on the page is
            // rewritten, together with the document title.
            heading.textContent = document.title = r.year + '年度报告';
            return paragraphs([
              '全年开发客户 ' + r.customers + ' 家',
              '全年销售额 ' + money(r.sales) + ' 元',
              '获得鹿币 ' + Number(r.score).toLocaleString('zh-CN') + ' 个',
            ]);
          }),
        ]),
        h('p', { class: 'muted' }, ['感谢您一年来的付出，新的一年继续加油！']),
        back
          ? h(
              'button',
              {
                id: 'year-back',
                onclick: function () {
                  post({ method: 'navigateBack', params: {} });
                },
              },
              ['返回'],
            )
          : h(
              'button',
              {
                id: 'year-home',
                onclick: function () {
                  post({ method: 'goHome', params: {} });
                },
              },
              ['回到首页'],
            ),
      ];
    },
    '/report/month': function () {
      var heading = title('月度报告');
      return [
        heading,
        fromBackend('/getMonthReport', function (r) {
          // Null means there is nothing to compare with, and the phrase is left out. Otherwise the
          // word carries the sign and the number is absolute: -4.2 reads "，环比下降 4.2%", and 0
          // counts as growth.
          var change =
            r.change === null
              ? ''
              : '，环比' + (r.change >= 0 ? '增长 ' : '下降 ') + Math.abs(r.change).toFixed(1) + '%';
          // "2024-03" becomes "2024年03月 月度报告".
          heading.textContent = document.title = r.month.replace('-', '年') + '月 月度报告';
          return [
            window.Charts.bars(
              r.weeks.map(function (w) {
                return { label: w.label, value: w.orders };
              }),
              '每周订单数',
            ),
            h(
              'div',
              { class: 'card' },
              paragraphs(['本月订单 ' + r.orders + ' 笔' + change, '本月新开户 ' + r.new_customers + ' 家']),
            ),
          ];
        }),
      ];
    },
    '/activity/list': function () {
      var items = [
        { id: 1, name: '春季开户挑战', text: '30天内新开户10家，奖励鹿币500' },
        { id: 2, name: '拜访达人', text: '本月拜访客户满40次，奖励勋章一枚' },
        { id: 3, name: '学习之星', text: '完成全部新品培训课程，奖励鹿币200' },
      ];
      return [title('挑战活动')].concat(
        items.map(function (a) {
          // The id travels in the hash query, where the detail page reads it back with
          // `q.get('id')`.
          return link('#/activity/detail?id=' + a.id, [
            h('div', { class: 'card' }, [h('strong', {}, [a.name]), h('p', { class: 'muted' }, [a.text])]),
          ]);
        }),
      );
    },
    '/activity/detail': function (q) {
      // A missing id becomes the empty string, which fails the digits test below and gives the
      // "does not exist" text.
      var id = q.get('id') || '';
      return [
        title('活动详情'),
        h('p', {}, [/^\d+$/.test(id) ? '活动编号 ' + id + '：完成任务后奖励自动发放。' : '活动不存在']),
        link('#/activity/list', ['返回活动列表']),
      ];
    },
    '/incentive-policy/index': function () {
      return [title('激励政策')].concat(
        paragraphs([
          '1. 新开户奖励：每成功开户一家，奖励鹿币50。',
          '2. 销售阶梯奖励：月销售额达到5万、10万、20万元，分别奖励推广费的1%、2%、3%。',
          '3. 年度荣誉：年度销售前十名进入荣耀榜，并获得年度勋章。',
        ]),
      );
    },
    '/goods/list': function (q) {
      var goods = [
        { id: 1, name: '保温杯', score: 800 },
        { id: 2, name: '蓝牙耳机', score: 2600 },
        { id: 3, name: '体检套餐', score: 5200 },
        { id: 4, name: '定制背包', score: 1500 },
      ];
      return [
        title('鹿币商城'),
        h('p', { class: 'muted' }, ['来源：' + (q.get('from') === 'app' ? '禾鹿App' : '网页')]),
        h(
          'div',
          { class: 'goods' },
          goods.map(function (g) {
            return link('#/goods/detail?id=' + g.id, [
              h('div', { class: 'card' }, [h('strong', {}, [g.name]), h('p', { class: 'muted' }, [g.score + ' 鹿币'])]),
            ]);
          }),
        ),
        h(
          'button',
          {
            class: 'plain',
            id: 'goods-back',
            onclick: function () {
              post({ method: 'navigateBack', params: {} });
            },
          },
          ['返回App'],
        ),
      ];
    },
    '/goods/detail': function (q) {
      var id = q.get('id') || '';
      return [
        title('商品详情'),
        h('p', {}, [/^\d+$/.test(id) ? '商品编号 ' + id + '，兑换后7个工作日内发货。' : '商品不存在']),
      ];
    },
    '/customer/evaluate': function () {
      return [title('客户评价')].concat(
        evaluations().map(function (e) {
          return h('div', { class: 'card' }, [
            h('div', { class: 'row' }, [h('strong', {}, [e.who]), h('span', { class: 'stars' }, [stars(e.stars)])]),
            h('p', {}, [e.text]),
          ]);
        }),
      );
    },
    '/customer/evaluate-webview': function () {
      var list = evaluations();
      // The mean of 5, 4 and 5 is 4.67: shown as "4.7" in figures and rounded to five full stars,
      // since `stars` needs a whole number.
      var avg =
        list.reduce(function (s, e) {
          return s + e.stars;
        }, 0) / list.length;
      return [
        h('div', { class: 'row' }, [
          h('strong', {}, ['综合评分 ' + avg.toFixed(1)]),
          h('span', { class: 'stars' }, [stars(Math.round(avg))]),
        ]),
        h('p', { class: 'muted' }, [list.length + ' 位客户参与评价']),
      ];
    },
    '/box-h5/simple-rich-text': function (q) {
      var id = q.get('id') || '';
      // Without a numeric id the page is this one line, with no heading.
      if (!/^\d+$/.test(id)) return [h('p', { class: 'muted' }, ['课程简介不存在'])];
      return [
        h('h2', {}, ['课程简介']),
        h('p', {}, [
          '本课程（编号 ' + id + '）介绍常用药品的适应症、用法用量与销售要点，帮助业务员更好地服务药店客户。',
        ]),
        h('p', {}, ['学完全部课时并通过测验，可获得学习鹿币奖励。']),
      ];
    },
    // The months of the year up to the present one, as the yearly revenue lists them.
    '/box-h5/profit-fee': function () {
      return [
        h('h2', {}, ['推广费趋势']),
        fromBackend('/getTotalRevenue?date_type=current_year', function (r) {
          return [
            window.Charts.bars(
              r.list.map(function (m) {
                // The fee is turned into a number here because the chart scales its bars by
                // arithmetic on `value`.
                return { label: m.time, value: Number(m.promotion) };
              }),
              '推广费趋势',
            ),
          ];
        }),
      ];
    },
    // The present month's promotion fee: the part earned on premium products and the rest.
    '/box-h5/pie': function () {
      return [
        h('h2', {}, ['收益构成']),
        fromBackend('/getTotalRevenue?date_type=current_year', function (r) {
          // The list ends with the present month, so its last entry is the one wanted. An empty
          // list falls back to zeros, and the pie then shows both parts as 0.0%.
          var m = r.list[r.list.length - 1] || { promotion: '0', quality: '0' };
          var quality = Number(m.quality);
          // Rounded to cents because the subtraction can leave binary remainders: 0.3 - 0.1 gives
          // 0.19999999999999998, which becomes 0.2.
          var other = Math.round((Number(m.promotion) - quality) * 100) / 100;
          return [
            window.Charts.pie(
              [
                { label: '精品药', value: quality },
                { label: '其他', value: other },
              ],
              '当月精品占比',
            ),
          ];
        }),
      ];
    },
    '/box-h5/ladder': function () {
      // This chart is drawn during `render`, not after an answer, so `window.Charts` has to exist
      // before this script runs if the page is opened directly.
      return [
        h('h2', {}, ['阶梯奖励']),
        window.Charts.ladder(
          [
            { label: '5万 1%', value: 1 },
            { label: '10万 2%', value: 2 },
            { label: '20万 3%', value: 3 },
          ],
          '阶梯奖励',
        ),
      ];
    },
    '/bridge/test': bridgeTest,
    '/': function () {
      // The index is built from the keys of `pages` when it is shown, so a page added there gets
      // its link without a change here.
      return [title('禾鹿网页')].concat(
        Object.keys(pages)
          .filter(function (p) {
            return p !== '/';
          })
          .map(function (p) {
            return link('#' + p, [h('div', { class: 'card' }, [p])]);
          }),
      );
    },
  };

  function evaluations() {
    return [
      { who: '康泰大药房', stars: 5, text: '服务及时，送货快。' },
      { who: '仁和药店', stars: 4, text: '介绍产品很专业。' },
      { who: '百姓健康药房', stars: 5, text: '有问题随时能联系到。' },
    ];
  }
  function stars(n) {
    // `n` has to be a whole number from 0 to 5: 4 gives four full stars and one empty one.
    return '★★★★★'.slice(0, n) + '☆☆☆☆☆'.slice(0, 5 - n);
  }

  // --- the bridge test page: a button per method, malformed messages, two levels of in-page history ---
  var results = [];
  window.bridgeTest = { cb: {} };
  // The app may call back only what is in the bridge's registry.
  if (window.AppSDK && window.AppSDK.callbacks) window.AppSDK.callbacks.bridgeTest = window.bridgeTest;
  // One callback for each name a message here can ask for. "broken" has no method button; it is
  // named only by malformed messages, so an answer to one of those would show up in the list.
  ['toast', 'navigateTo', 'navigateBack', 'goHome', 'setWebviewInfo', 'checkGoBack', 'foo', 'broken'].forEach(
    function (m) {
      window.bridgeTest.cb[m] = function (value) {
        var entry = { method: m, text: m + ': "' + value + '"' };
        // Recorded outside the page's own nodes, because moving between levels renders the page
        // anew. The list on screen is extended only if it exists, as an answer may arrive after
        // the user has left the page.
        results.push(entry);
        var list = document.getElementById('bridge-results');
        if (list) list.appendChild(resultItem(entry));
      };
    },
  );

  function resultItem(entry) {
    return h('li', { 'data-method': entry.method }, [entry.text]);
  }

  function bridgeTest(q) {
    // The level lives in the address, so each step is a history entry of its own. A missing step
    // is level 0, and the link deeper is offered at 0 and 1.
    var step = Number(q.get('step') || '0');
    var path = h('input', { id: 'bridge-path', value: '/opinion/opinion_history', 'aria-label': '页面路径' });
    // `params` is a function called on click, so "navigateTo" sends what the path field holds then
    // and not its initial value. The callback name matches an entry of `window.bridgeTest.cb`.
    function send(method, params) {
      return function () {
        post({ method: method, params: params(), callback: 'bridgeTest.cb.' + method });
      };
    }
    // Pairs of a method name and the function that builds its parameters; the name also serves as
    // the button's label and its `data-method`.
    var buttons = [
      [
        'toast',
        function () {
          return { msg: '保存成功', count: 2 };
        },
      ],
      [
        'navigateTo',
        function () {
          return { path: path.value };
        },
      ],
      [
        'navigateBack',
        function () {
          return {};
        },
      ],
      [
        'goHome',
        function () {
          return {};
        },
      ],
      [
        'setWebviewInfo',
        function () {
          return { title: '桥接测试标题', showAppBar: '1' };
        },
      ],
      [
        'checkGoBack',
        function () {
          return {};
        },
      ],
      [
        'foo',
        function () {
          return {};
        },
      ],
    ].map(function (b) {
      return h('button', { 'data-method': b[0], onclick: send(b[0], b[1]) }, [b[0]]);
    });
    // Pairs of a label and the raw text to send. These stay strings, since `post` would turn an
    // object into valid JSON. The last two are well formed but name an unknown page or none, so
    // they use the ordinary "navigateTo" callback.
    var malformed = [
      ['不是JSON', 'toast 保存成功'],
      ['缺少params', '{"method":"toast","callback":"bridgeTest.cb.broken"}'],
      ['params不是对象', '{"method":"toast","params":[1],"callback":"bridgeTest.cb.broken"}'],
      [
        '回调不是函数名',
        '{"method":"setWebviewInfo","params":{"title":"不应出现","showAppBar":"1"},"callback":"bridgeTest.cb.broken();alert(1)"}',
      ],
      ['未知页面', '{"method":"navigateTo","params":{"path":"/no/such/page"},"callback":"bridgeTest.cb.navigateTo"}'],
      ['缺少参数', '{"method":"navigateTo","params":{},"callback":"bridgeTest.cb.navigateTo"}'],
    ].map(function (m) {
      return h(
        'button',
        {
          class: 'plain',
          'data-malformed': m[0],
          onclick: function () {
            post(m[1]);
          },
        },
        [m[0]],
      );
    });
    // Refilled from `results`, so answers received on another level stay visible.
    var list = h('ol', { id: 'bridge-results', class: 'results' }, results.map(resultItem));
    return [
      title('桥接测试'),
      h('p', { id: 'bridge-step' }, ['当前层级：' + step]),
      step < 2
        ? link('#/bridge/test?step=' + (step + 1), ['进入下一层'])
        : h('p', { class: 'muted' }, ['已是最深一层']),
      h('h2', {}, ['方法']),
      path,
      h('div', {}, buttons),
      h('h2', {}, ['畸形消息']),
      h('div', {}, malformed),
      h('h2', {}, ['回调结果']),
      list,
    ];
  }

  function notFound() {
    return [title('页面不存在'), h('p', { class: 'muted' }, ['没有找到这个页面。'])];
  }

  function render() {
    // "#/report/year?action=back" splits into the path "/report/year" and the query "action=back";
    // an empty hash means the index.
    var route = location.hash.replace(/^#/, '') || '/';
    var q = route.indexOf('?');
    var path = q < 0 ? route : route.slice(0, q);
    var query = new URLSearchParams(q < 0 ? '' : route.slice(q + 1));
    // Only own keys count: a hash such as "#constructor" would otherwise find a member every
    // object inherits and call it as a page.
    var page = Object.prototype.hasOwnProperty.call(pages, path) ? pages[path] : notFound;
    // The page is built before the old nodes are removed, so one that throws leaves the previous
    // page standing.
    app.replaceChildren.apply(app, page(query));
    app.setAttribute('data-route', path);
  }
  window.addEventListener('hashchange', render);
  // The first load fires no `hashchange`, so it is rendered by hand. This has to stay last, after
  // `pages` and `results` have been assigned.
  render();
})();
