/**
 * The customers change their carts in the shop, not through this tool: POST /__demo/cart
 * {"userId", "goodsId", "cartNum"} stands in for that (a new line, a new quantity, or 0 to take it out).
 */
import type { DemoApi } from '../core/api';
import { now, ymdhms } from '../core/clock';
import { customerGoods, findGoods, type CartLine } from '../data/customer_goods';
import { customers } from '../data/customer_seed';
import { defineIdCounter } from '../core/limits';

/** Cart line ids count on from the largest seeded one (never a spread of every line: that overflows the stack). */
const nextCartId = defineIdCounter(
  'carts',
  () => [{ cartId: 90000 }, ...[...customerGoods().carts.values()].flat()],
  (l) => l.cartId,
);

export default function register(api: DemoApi): void {
  api.app.post('/__demo/cart', async (req, reply) => {
    const b = (req.body ?? {}) as { userId?: unknown; goodsId?: unknown; cartNum?: unknown };
    const customer = customers().find((c) => c.userId === Number(b.userId));
    const goods = findGoods(b.goodsId);
    const cartNum = Number(b.cartNum);
    if (!customer || !goods || !Number.isInteger(cartNum) || cartNum < 0 || cartNum > 9999) {
      return reply.code(400).send({ ok: false, error: 'userId, goodsId and cartNum (0-9999) are needed' });
    }
    const carts = customerGoods().carts;
    const lines = (carts.get(customer.userId) ?? []).filter((l) => l.goodsId !== goods.goodsId || cartNum > 0);
    const line = lines.find((l) => l.goodsId === goods.goodsId);
    if (line) line.cartNum = cartNum;
    else if (cartNum > 0) {
      const added: CartLine = {
        cartId: nextCartId(),
        userId: customer.userId,
        goodsId: goods.goodsId,
        cartNum,
        isCheck: 1,
        createTime: ymdhms(now()),
      };
      lines.push(added);
    }
    carts.set(customer.userId, lines);
    return { ok: true, lines: lines.length };
  });
}
