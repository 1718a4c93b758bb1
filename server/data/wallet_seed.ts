/** Income, withdrawals and bank cards of both representatives. */
import { daysFromToday } from '../core/clock';
import { seedTimeAt } from './seed_time';

/** The balance that may be withdrawn; the fees and the income of the year are read from the orders. */
export interface Wallet {
  withdrawableCents: number;
  bank: { realName: string; bankName: string; bankAccount: string };
}

export const seedWallets = (): Map<number, Wallet> =>
  new Map([
    [
      1001,
      {
        withdrawableCents: 128850,
        bank: { realName: '张伟', bankName: '招商银行', bankAccount: '6225880112345678' },
      },
    ],
    // 李四 has no card on file: the bank page offers "添加银行卡" and withdrawal stays off.
    [
      1002,
      {
        withdrawableCents: 5680,
        bank: { realName: '李四', bankName: '', bankAccount: '' },
      },
    ],
  ]);

export interface WithdrawRow {
  id: number;
  ywyId: number;
  commissionCents: number;
  addtime: string;
}

export function seedWithdrawals(): WithdrawRow[] {
  const rows: WithdrawRow[] = [];
  for (let i = 0; i < 14; i++) {
    rows.push({
      id: 3000 + i,
      ywyId: 1001,
      commissionCents: 50000 + ((i * 3721) % 90000),
      addtime: seedTimeAt(daysFromToday(-8 - i * 13), 9 + (i % 8), (i * 11) % 60),
    });
  }
  rows.push({ id: 3100, ywyId: 1002, commissionCents: 12000, addtime: seedTimeAt(daysFromToday(-40), 15, 20) });
  return rows;
}
