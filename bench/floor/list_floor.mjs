// The list floor: the customer choice's rows drawn by a hand-written recycler, no framework. A fixed pool of row
// elements, each shown at its row's place; a scroll event changes the texts of the elements whose rows left the
// screen and moves them, and a resize observer watches every element handed a new row, as the app's list does.
// Vant's whole style sheet is loaded, so restyling a row costs what it costs in the app. Scrolled like the app's
// list in the same browser, it tells what a run's machine allows: a frame missed by the floor is the machine's.

/** The scroller of the floor page, for the scroll that measures it. */
export const FLOOR_SCROLLER = '#floor';

const CSS = `
body{margin:0;font-size:14px;font-family:-apple-system,'PingFang SC',sans-serif}
#floor{height:100vh;overflow-y:auto;background:#f5f5f5}
#list{position:relative}
.row{position:absolute;top:0;left:0;width:100%;display:flow-root;contain:layout style}
.card{background:#fff;border-radius:10px;overflow:hidden;margin:14px 14px 0;padding:7px 14px 14px 0}
.top{display:flex;justify-content:space-between;align-items:center}
.tag{color:#fff;background:#ff9800;font-size:12px;padding:5px 8px}
.hdr{display:flex;align-items:center;color:#999;font-size:12px}
.body{padding-left:7px}
.main{display:flex;align-items:center;justify-content:space-between;padding-top:14px}
.texts{flex:1;min-width:0}
.name{font-weight:bold;font-size:15px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis}
.line{display:flex;align-items:center;font-size:15px}
.phone{border:none;background:transparent;color:#1989fa;font-size:15px;padding:4px 8px;display:inline-flex}
.grey{color:#9a9a9a;font-size:12px;line-height:18px;min-height:18px}`;

const ROW = `<div class="card"><div class="top"><span class="tag">新开户</span><div class="hdr"><span class="t">-</span><i>›</i></div></div><div class="body"><div class="main"><div class="texts"><div class="name t">-</div><div class="line"><span class="t">-</span><button class="phone"><span class="t">-</span></button></div></div><i>›</i></div><div class="grey t">-</div></div></div>`;

/** Opens the floor with `total` rows of `height` px on `page`. */
export async function openFloor(page, total, height) {
  await page.setContent(`<style>${CSS}</style><div id="floor"><div id="list"></div></div>`);
  await page.addStyleTag({ path: new URL('../../node_modules/vant/lib/index.css', import.meta.url).pathname });
  await page.evaluate(
    ({ total, height, row }) => {
      const scroller = document.getElementById('floor');
      const list = document.getElementById('list');
      list.style.height = `${total * height}px`;
      const overscan = 4;
      const size = Math.ceil(scroller.clientHeight / height) + 2 * overscan + 1;
      const observer = new ResizeObserver((entries) => {
        for (const e of entries) void e.borderBoxSize[0].blockSize;
      });
      const pool = Array.from({ length: size }, () => {
        const el = document.createElement('div');
        el.className = 'row';
        el.innerHTML = row;
        list.appendChild(el);
        return { el, shows: -1, texts: [...el.querySelectorAll('.t')].map((t) => t.firstChild) };
      });
      const pad = (n) => String(n).padStart(2, '0');
      const draw = () => {
        const first = Math.max(0, Math.floor(scroller.scrollTop / height) - overscan);
        for (let i = first; i < Math.min(total, first + size); i++) {
          const slot = pool[i % size];
          if (slot.shows === i) continue;
          slot.shows = i;
          const t = `2024-${pad(1 + (i % 12))}-${pad(1 + (i % 28))} ${pad(9 + (i % 8))}:${pad(i % 60)}:00`;
          const [time, name, contact, phone, last] = slot.texts;
          time.nodeValue = `注册时间：${t}`;
          name.nodeValue = `长青大药房第${i}分店`;
          contact.nodeValue = `联系人${i}`;
          phone.nodeValue = `139${10000000 + i}`;
          last.nodeValue = i % 3 ? `最后登录时间：${t}` : '';
          observer.unobserve(slot.el);
          observer.observe(slot.el);
          slot.el.style.transform = `translateY(${i * height}px)`;
        }
      };
      scroller.addEventListener('scroll', draw, { passive: true });
      draw();
    },
    { total, height, row: ROW },
  );
}
