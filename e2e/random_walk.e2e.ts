/**
 * A seeded random walk through the app, signed in as zhangwei: from the home, each step taps a visible control or
 * goes Back (the app bar's arrow or the browser's), and now and then the backend fails an answer. After every
 * step the screen shows text beyond its app bar, nothing threw, no overlay outlives its page, and at the end Back
 * returns to the home. CI walks a fixed seed; `WALK_SEED=<n>` (and `WALK_STEPS`) replays another, which the test
 * prints.
 */
import type { Page } from '@playwright/test';
import type { FaultKind } from '../server/core/faults';
import { pick, seededRandom } from '../server/data/random';
import { expect, presetWorkbenchSeen, signIn, test, type Demo } from './fixtures';

const SEED = Number(process.env.WALK_SEED ?? 20261227);
const STEPS = Number(process.env.WALK_STEPS ?? 160);

/** Answers the walk fails now and then; none of them signs the representative out. */
const FAULT_PATHS = [
  '/getCustomerList',
  '/getOrders',
  '/getCustomerInfo',
  '/getYwyInfo',
  '/getCouponSellList',
  '/getCustomerCouponList',
  '/promotion',
  '/getWithdrawLog',
  '/getReport',
  '/getDaily',
];
const FAULT_KINDS: { kind: FaultKind; extra?: Record<string, unknown> }[] = [
  { kind: 'code202' },
  { kind: 'badjson' },
  { kind: 'empty' },
  { kind: 'timeout', extra: { ms: 1200 } },
  { kind: 'missing', extra: { key: 'trueName' } },
];

/** Taps that leave the walk (sign-out, deletion, payment, the phone's dialler or camera, another site). */
const AVOID =
  /退出|注销|删除|清除|支付|购买|拨打|电话|拍照|相册|上传|下载|提现|提交|保存|确认修改|修改密码|申请|扫码|复制/;

interface Target {
  x: number;
  y: number;
  label: string;
}

/** The controls a finger could tap now: on screen, on top at their centre, and not leaving the walk. */
function tappable(avoid: string): Target[] {
  const avoidRe = new RegExp(avoid);
  const selector = [
    'button',
    '[role="button"]',
    '[role="tab"]',
    'a[href]',
    '.van-tabbar-item',
    '.van-cell--clickable',
    '.van-grid-item',
    '.van-tab',
    '.van-radio',
    '.van-checkbox',
    '.van-switch',
    '.customer-item',
    '.van-action-sheet__item',
    '.van-picker__confirm',
    '.van-picker__cancel',
  ].join(',');
  const out: Target[] = [];
  const seen = new Set<Element>();
  for (const el of document.querySelectorAll<HTMLElement>(selector)) {
    if (seen.has(el)) continue;
    seen.add(el);
    if (el.closest('[aria-disabled="true"], [disabled], input[type="file"]')) continue;
    if (el instanceof HTMLAnchorElement && (el.target || !el.href.startsWith(location.origin))) continue;
    const label = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
    if (avoidRe.test(label)) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 4 || r.height < 4) continue;
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
    const top = document.elementFromPoint(x, y);
    if (!top || !(el === top || el.contains(top))) continue;
    out.push({ x, y, label: label || el.className.toString().slice(0, 30) });
  }
  return out;
}

/**
 * What the screen shows: the visible text beyond the app bars and the tab bar (text covered by something on
 * top of it does not count), the open popups and whether a dimmed overlay shows without any popup.
 */
function screenState(): { text: number; popups: number; popupText: string; bareOverlay: boolean; frame: boolean } {
  let text = 0;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n && text < 3; n = walker.nextNode()) {
    const el = n.parentElement;
    if (!el || !(n.textContent ?? '').trim()) continue;
    if (el.closest('.custom-app-bar, .van-tabbar, .van-toast, [aria-hidden="true"]')) continue;
    const range = document.createRange();
    range.selectNodeContents(n);
    const r = range.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    const x = Math.min(Math.max(r.left + Math.min(r.width, 8) / 2, 0), innerWidth - 1);
    const y = r.top + r.height / 2;
    if (y < 0 || y > innerHeight) continue;
    const top = document.elementFromPoint(x, y);
    if (top && (top === el || el.contains(top) || top.contains(el))) text += 1;
  }
  const shown = (el: Element) => (el as HTMLElement).offsetParent !== null || getComputedStyle(el).position === 'fixed';
  const visible = (sel: string) =>
    [...document.querySelectorAll(sel)].filter((e) => shown(e) && getComputedStyle(e).display !== 'none');
  const open = visible('.van-popup:not(.van-toast)').filter((p) => !/-leave-/.test(p.className));
  const popups = open.length;
  const popupText = open.map((p) => `${p.className}: ${(p.textContent ?? '').trim().slice(0, 40)}`).join(' | ');
  const overlays = visible('.van-overlay').filter(
    (o) => !o.closest('.van-toast') && !o.nextElementSibling?.matches('.van-toast'),
  );
  const frame = [...document.querySelectorAll('iframe')].some((f) => f.getBoundingClientRect().height > 100);
  return { text, popups, popupText, bareOverlay: overlays.length > 0 && popups === 0, frame };
}

/** Waits for the screen to settle: no loading mask, and two frames drawn. */
async function settle(page: Page): Promise<void> {
  await page
    .locator('.van-toast--loading')
    .first()
    .waitFor({ state: 'hidden', timeout: 6000 })
    .catch(() => undefined);
  // Sheets, dialogs and pages that are still sliding or fading in or out.
  await page
    .waitForFunction(() => !document.querySelector('[class*="-leave-active"], [class*="-enter-active"]'), null, {
      timeout: 3000,
    })
    .catch(() => undefined);
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

const atHome = (page: Page) => new URL(page.url()).pathname === '/';

/** The app bar's Back arrow, when one is on top. */
async function barBack(page: Page): Promise<boolean> {
  const arrow = page.locator('.custom-app-bar').getByRole('button', { name: '返回' }).last();
  if (!(await arrow.isVisible().catch(() => false))) return false;
  const box = await arrow.boundingBox();
  if (!box) return false;
  const onTop = await page.evaluate(
    ([x, y]) => Boolean(document.elementFromPoint(x!, y!)?.closest('.custom-app-bar')),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  if (!onTop) return false;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return true;
}

async function goBack(page: Page, byBar: boolean): Promise<string> {
  if (byBar && (await barBack(page))) return 'Back (app bar)';
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  return 'Back (browser)';
}

async function maybeFault(demo: Demo, next: () => number): Promise<string | null> {
  if (next() > 0.12) return null;
  const path = pick(next, FAULT_PATHS);
  const fault = pick(next, FAULT_KINDS);
  await demo.fault(path, fault.kind, 1, fault.extra ?? {});
  return `${fault.kind} on ${path}`;
}

test('a seeded random walk never leaves a blank screen, an error or an overlay without its page', async ({
  page,
  demo,
}) => {
  test.setTimeout(240_000);
  console.log(`random walk: seed ${SEED}, ${STEPS} steps (replay with WALK_SEED=${SEED})`);
  // The demo data's own seeded generator: the same walk for the same seed.
  const next = seededRandom(SEED);
  const steps: string[] = [];
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const fail = (why: string) =>
    `${why} after step ${steps.length}; seed ${SEED}; last steps:\n${steps.slice(-8).join('\n')}`;

  await presetWorkbenchSeen(page);
  await signIn(page, 'zhangwei', '/');
  await expect(page.locator('.van-tabbar')).toBeVisible();
  await settle(page);
  let popupPath: string | null = null;

  async function check(): Promise<void> {
    await settle(page);
    expect(errors, fail('an uncaught error')).toEqual([]);
    // A page sliding in or out covers the other for a moment: only a screen that stays blank is blank.
    await expect
      .poll(
        async () => {
          const now = await page.evaluate(screenState);
          return (now.text > 0 || now.frame) && !now.bareOverlay;
        },
        { message: fail(`a blank screen or a bare overlay on ${new URL(page.url()).pathname}`), timeout: 3000 },
      )
      .toBe(true);
    const s = await page.evaluate(screenState);
    const path = new URL(page.url()).pathname;
    if (s.popups === 0) popupPath = null;
    else if (popupPath === null) popupPath = path;
    else expect(path, fail(`an overlay left over a page it does not belong to (${s.popupText})`)).toBe(popupPath);
  }

  /** Back until the home shows, without an overlay; a few more presses than pages are allowed. */
  async function returnHome(): Promise<void> {
    for (let i = 0; i < 25 && !atHome(page); i++) {
      steps.push(`${steps.length + 1}. ${await goBack(page, i % 2 === 0)} (returning home)`);
      await check();
    }
    expect(atHome(page), fail('Back did not return to the home')).toBe(true);
  }

  for (let i = 0; i < STEPS; i++) {
    const fault = await maybeFault(demo, next);
    // Back on the home would leave the app (a browser has no app to go back to): there the walk only taps.
    if (!atHome(page) && next() < 0.3) {
      steps.push(`${i + 1}. ${await goBack(page, next() < 0.5)}${fault ? ` [${fault}]` : ''}`);
    } else {
      const targets = await page.evaluate(tappable, AVOID.source);
      if (targets.length === 0) {
        steps.push(`${i + 1}. nothing to tap: ${await goBack(page, true)}`);
      } else {
        const t = pick(next, targets);
        steps.push(`${i + 1}. tap "${t.label}" on ${new URL(page.url()).pathname}${fault ? ` [${fault}]` : ''}`);
        await page.mouse.click(t.x, t.y);
      }
    }
    await check();
    if ((i + 1) % 60 === 0) await returnHome();
  }
  await returnHome();
});
