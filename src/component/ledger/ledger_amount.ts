/** How a ledger row shows its amount: "+" in red for money or points in, "-" in green for anything else. */
export const LEDGER_IN_COLOR = '#ee0a24';
export const LEDGER_OUT_COLOR = '#07c160';

export interface SignedAmount {
  text: string;
  color: string;
}

/** The direction code 1 is income; every other value is spending. */
export function signedAmount(direction: number, amount: string): SignedAmount {
  const income = direction === 1;
  return { text: `${income ? '+' : '-'}${amount}`, color: income ? LEDGER_IN_COLOR : LEDGER_OUT_COLOR };
}
