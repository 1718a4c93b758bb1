/**
 * Column models of the wheel date picker: years, months and days, the selection always kept
 * between the earliest and the latest date. The view asks for row texts and reports wheel stops.
 */
import { calcDateCount } from './datetime_util';
import { i18nObjInLocale, LocaleType } from './i18n_model';

/**
 * Contract of a three-wheel model. Rows are addressed by zero-based index, and a null text means
 * the column has no such row, so a column's end is found by asking for rows rather than from a
 * count.
 */
export abstract class BasePickerModel {
  abstract leftStringAtIndex(index: number): string | null;
  abstract middleStringAtIndex(index: number): string | null;
  abstract rightStringAtIndex(index: number): string | null;
  abstract currentLeftIndex(): number;
  abstract currentMiddleIndex(): number;
  abstract currentRightIndex(): number;
  abstract setLeftIndex(index: number): void;
  abstract setMiddleIndex(index: number): void;
  abstract setRightIndex(index: number): void;
  abstract layoutProportions(): [number, number, number];
  abstract finalTime(): Date;
}

/**
 * Typed never so that `field ?? unset(...)` keeps the plain type in the getters: a list or date
 * read too early throws with its name instead of passing undefined on. An empty list counts as
 * set.
 */
function unset(name: string): never {
  throw new Error(`${name} is read before it is set`);
}

/**
 * Storage shared by concrete models. The index setters here only record the row; a subclass whose
 * columns depend on each other overrides them to update currentTime and refill the lists. A list
 * must be assigned before one of its row texts is requested.
 */
export class CommonPickerModel extends BasePickerModel {
  private _leftList: string[] | undefined;
  private _middleList: string[] | undefined;
  private _rightList: string[] | undefined;
  private _currentTime: Date | undefined;
  protected _currentLeftIndex = 0;
  protected _currentMiddleIndex = 0;
  protected _currentRightIndex = 0;
  locale: LocaleType;

  constructor(locale?: LocaleType | null) {
    super();
    this.locale = locale ?? LocaleType.en;
  }

  get leftList(): string[] {
    return this._leftList ?? unset('leftList');
  }
  set leftList(v: string[]) {
    this._leftList = v;
  }
  get middleList(): string[] {
    return this._middleList ?? unset('middleList');
  }
  set middleList(v: string[]) {
    this._middleList = v;
  }
  get rightList(): string[] {
    return this._rightList ?? unset('rightList');
  }
  set rightList(v: string[]) {
    this._rightList = v;
  }
  get currentTime(): Date {
    return this._currentTime ?? unset('currentTime');
  }
  set currentTime(v: Date) {
    this._currentTime = v;
  }

  /**
   * Both ends are checked, so -1 and list.length give null rather than undefined.
   */
  private static at(list: string[], index: number): string | null {
    return index >= 0 && index < list.length ? (list[index] ?? null) : null;
  }
  leftStringAtIndex(index: number): string | null {
    return CommonPickerModel.at(this.leftList, index);
  }
  middleStringAtIndex(index: number): string | null {
    return CommonPickerModel.at(this.middleList, index);
  }
  rightStringAtIndex(index: number): string | null {
    return CommonPickerModel.at(this.rightList, index);
  }
  currentLeftIndex(): number {
    return this._currentLeftIndex;
  }
  currentMiddleIndex(): number {
    return this._currentMiddleIndex;
  }
  currentRightIndex(): number {
    return this._currentRightIndex;
  }
  setLeftIndex(index: number): void {
    this._currentLeftIndex = index;
  }
  setMiddleIndex(index: number): void {
    this._currentMiddleIndex = index;
  }
  setRightIndex(index: number): void {
    this._currentRightIndex = index;
  }
  layoutProportions(): [number, number, number] {
    return [1, 1, 1];
  }
  /**
   * Hands out the Date the model holds, not a copy. DatePickerModel assigns a new Date on a wheel
   * stop instead of changing this one, so a result taken earlier keeps its value, but a caller
   * that mutates it changes the model.
   */
  finalTime(): Date {
    return this.currentTime;
  }
}

/**
 * Takes months as 1-12 and gives local midnight, so a date built here has no time of day. A day
 * past the month's end would roll over into the next month.
 */
const ymd = (y: number, m: number, d: number): Date => new Date(y, m - 1, d);

/**
 * Each column starts at the first value the bounds allow, so a row index is the value minus that
 * first value. For months and days the first value depends on currentTime, which must therefore be
 * settled before lists and indexes are derived. Assigning a bound later only stores it; it neither
 * refills the lists nor clamps the selection.
 */
export class DatePickerModel extends CommonPickerModel {
  private _maxTime: Date | undefined;
  private _minTime: Date | undefined;

  get maxTime(): Date {
    return this._maxTime ?? unset('maxTime');
  }
  set maxTime(v: Date) {
    this._maxTime = v;
  }
  get minTime(): Date {
    return this._minTime ?? unset('minTime');
  }
  set minTime(v: Date) {
    this._minTime = v;
  }

  constructor(currentTime?: Date | null, locale?: LocaleType | null, maxTime?: Date | null, minTime?: Date | null) {
    super(locale);
    this.maxTime = maxTime ?? ymd(2049, 12, 31);
    this.minTime = minTime ?? ymd(1970, 1, 1);
    // The bounds must already be set, because clamp reads them. The caller's date is copied, and
    // an absent one means now.
    this.currentTime = this.clamp(currentTime ? new Date(currentTime.getTime()) : new Date());
    this.leftList = this.fillLeftLists();
    this.middleList = this.fillMiddleLists();
    this.rightList = this.fillRightLists();
    // With a minimum of 15 March 2020 and a selection of 20 May 2020, the three indexes are
    // 2020-2020=0, 5-3=2 and 20-1=19.
    this._currentLeftIndex = this.currentTime.getFullYear() - this.minTime.getFullYear();
    this._currentMiddleIndex = this.currentTime.getMonth() + 1 - this.minMonthOfCurrentYear();
    this._currentRightIndex = this.currentTime.getDate() - this.minDayOfCurrentMonth();
  }

  private clamp(d: Date): Date {
    // Bounds are inclusive and returned as copies, so currentTime is never the same object as a
    // bound.
    if (d.getTime() > this.maxTime.getTime()) return new Date(this.maxTime.getTime());
    if (d.getTime() < this.minTime.getTime()) return new Date(this.minTime.getTime());
    return d;
  }

  private inMinYear(): boolean {
    return this.currentTime.getFullYear() === this.minTime.getFullYear();
  }
  private inMaxYear(): boolean {
    return this.currentTime.getFullYear() === this.maxTime.getFullYear();
  }

  minMonthOfCurrentYear(): number {
    return this.inMinYear() ? this.minTime.getMonth() + 1 : 1;
  }
  maxMonthOfCurrentYear(): number {
    return this.inMaxYear() ? this.maxTime.getMonth() + 1 : 12;
  }
  minDayOfCurrentMonth(): number {
    // Year and month must both match: with a minimum of 15 March 2020, March 2020 starts at 15,
    // but April 2020 and March 2021 start at 1.
    return this.inMinYear() && this.currentTime.getMonth() === this.minTime.getMonth() ? this.minTime.getDate() : 1;
  }
  maxDayOfCurrentMonth(): number {
    if (this.inMaxYear() && this.currentTime.getMonth() === this.maxTime.getMonth()) return this.maxTime.getDate();
    // getMonth is zero-based while calcDateCount takes 1-12, hence the added 1.
    return calcDateCount(this.currentTime.getFullYear(), this.currentTime.getMonth() + 1);
  }

  private yearText(y: number): string {
    if (this.locale === LocaleType.zh || this.locale === LocaleType.jp) return `${y}年`;
    if (this.locale === LocaleType.ko) return `${y}년`;
    return `${y}`;
  }
  private monthText(m: number): string {
    if (this.locale === LocaleType.zh || this.locale === LocaleType.jp) return `${m}月`;
    if (this.locale === LocaleType.ko) return `${m}월`;
    return i18nObjInLocale(this.locale).monthLong[m - 1] ?? `${m}`;
  }
  private dayText(d: number): string {
    if (this.locale === LocaleType.zh || this.locale === LocaleType.jp) return `${d}日`;
    if (this.locale === LocaleType.ko) return `${d}일`;
    return `${d}`;
  }

  private range(from: number, to: number, text: (n: number) => string): string[] {
    const out: string[] = [];
    // Inclusive at both ends. The text methods are passed unbound, so `call` has to supply `this`;
    // without it their read of this.locale would throw.
    for (let n = from; n <= to; n++) out.push(text.call(this, n));
    return out;
  }
  private fillLeftLists(): string[] {
    return this.range(this.minTime.getFullYear(), this.maxTime.getFullYear(), this.yearText);
  }
  private fillMiddleLists(): string[] {
    return this.range(this.minMonthOfCurrentYear(), this.maxMonthOfCurrentYear(), this.monthText);
  }
  private fillRightLists(): string[] {
    return this.range(this.minDayOfCurrentMonth(), this.maxDayOfCurrentMonth(), this.dayText);
  }

  /** The year wheel stopped on a row. */
  override setLeftIndex(index: number): void {
    super.setLeftIndex(index);
    const year = this.minTime.getFullYear() + index;
    const cur = this.currentTime;
    // Only February changes length between years, so any other month and day carries over
    // unchanged.
    const month = cur.getMonth() + 1;
    // 29 February has no counterpart in a common year.
    const next =
      month === 2 && cur.getDate() === 29 ? ymd(year, 2, calcDateCount(year, 2)) : ymd(year, month, cur.getDate());
    // Clamping comes before refilling, since the lists read currentTime. With a minimum of 15
    // March 2020, moving from 10 February 2021 to 2020 gives 10 February 2020, which clamps to 15
    // March; months then start at 3, days at 15, and both indexes become 0.
    this.currentTime = this.clamp(next);
    this.middleList = this.fillMiddleLists();
    this.rightList = this.fillRightLists();
    this._currentMiddleIndex = this.currentTime.getMonth() + 1 - this.minMonthOfCurrentYear();
    this._currentRightIndex = this.currentTime.getDate() - this.minDayOfCurrentMonth();
  }

  /** The month wheel stopped on a row. */
  override setMiddleIndex(index: number): void {
    super.setMiddleIndex(index);
    const month = this.minMonthOfCurrentYear() + index;
    const year = this.currentTime.getFullYear();
    // Shortens the day to fit: from 31 January 2023 to February gives min(31, 28) = 28, where the
    // Date constructor would have rolled over to 3 March.
    const day = Math.min(this.currentTime.getDate(), calcDateCount(year, month));
    this.currentTime = this.clamp(ymd(year, month, day));
    // The month list depends on the year alone, so only the days need refilling.
    this.rightList = this.fillRightLists();
    this._currentRightIndex = this.currentTime.getDate() - this.minDayOfCurrentMonth();
  }

  /** The day wheel stopped on a row: the day list holds only days within the bounds. */
  override setRightIndex(index: number): void {
    super.setRightIndex(index);
    const cur = this.currentTime;
    // No list depends on the day, so nothing is refilled. With a first day of 15, row 2 is day 17.
    this.currentTime = ymd(cur.getFullYear(), cur.getMonth() + 1, this.minDayOfCurrentMonth() + index);
  }
}
