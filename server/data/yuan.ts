/** Cents as the backend's amount text: 1050 → "10.50", -5 → "-0.05". */
export const yuan = (cents: number): string => {
  const abs = Math.abs(Math.round(cents));
  const t = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
  return cents < 0 ? `-${t}` : t;
};
