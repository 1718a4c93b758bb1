/** The direction of a points movement. */
export enum TradeType {
  tradeIn = 'tradeIn',
  tradeOut = 'tradeOut',
}

export const tradeTypeText = (t: TradeType): string => `TradeType.${t}`;

/** A points text containing "-" is spent, anything else received. */
export const tradeTypeOf = (points: string): TradeType =>
  points.includes('-') ? TradeType.tradeOut : TradeType.tradeIn;
