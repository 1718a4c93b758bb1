/** One option of a radio group: its text, an optional red note after it, and the value it reports. */
export interface RadioItem<V extends number | string = number | string> {
  label: string;
  note?: string | null;
  value: V;
}

/** The customer's kind of business (licence editor, registration on a customer's behalf). */
export const userTypeItems: readonly RadioItem<number>[] = Object.freeze([
  { label: '诊所', value: 0 },
  { label: '卫生室', value: 1 },
  { label: '单体药店', value: 2 },
  { label: '连锁药店', value: 3 },
  { label: '医院', value: 4 },
]);

/** The kind of invoice (licence editor, shipping and tax settings). */
export const invoiceItems: readonly RadioItem<number>[] = Object.freeze([
  { label: '增值税普通发票电子版', value: 3, note: '（国家推荐）' },
  { label: '增值税普通发票纸质版', value: 2 },
  { label: '增值税专用发票', value: 1 },
]);
