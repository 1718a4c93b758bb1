/** An update description in JSON form, read strictly: every key present with its own type. */
export class AppInfo {
  /**
   * The arguments are positional, and neighbours share a type: swapping two booleans or two texts
   * still compiles.
   */
  constructor(
    public isForce: boolean,
    public hasUpdate: boolean,
    public isIgnorable: boolean,
    public versionCode: number,
    public versionName: string,
    public updateLog: string,
    public apkUrl: string,
    public apkSize: number,
  ) {}

  /**
   * Text that is not JSON fails in `JSON.parse` with a `SyntaxError`; valid JSON of another shape
   * gives a `TypeError`. Null and arrays need their own tests because `typeof` calls both
   * "object".
   */
  static fromJson(text: string): AppInfo {
    const map: unknown = JSON.parse(text);
    if (typeof map !== 'object' || map === null || Array.isArray(map))
      throw new TypeError('AppInfo: not a JSON object');
    return AppInfo.fromMap(map as Record<string, unknown>);
  }

  /**
   * The readers run in the order of the constructor arguments, so the error names the first bad
   * key in that order. Unknown keys are ignored.
   */
  static fromMap(map: Record<string, unknown>): AppInfo {
    const bool = (k: string): boolean => {
      const v = map[k];
      if (typeof v !== 'boolean') throw new TypeError(`AppInfo: ${k} is not a boolean`);
      return v;
    };
    const text = (k: string): string => {
      const v = map[k];
      if (typeof v !== 'string') throw new TypeError(`AppInfo: ${k} is not a text`);
      return v;
    };
    // Fractions are cut towards zero, so 12.9 becomes 12. The finite check matters because
    // `JSON.parse` reads an oversized number such as 1e999 as Infinity.
    const int = (k: string): number => {
      const v = map[k];
      if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`AppInfo: ${k} is not a number`);
      return Math.trunc(v);
    };
    return new AppInfo(
      bool('isForce'),
      bool('hasUpdate'),
      bool('isIgnorable'),
      int('versionCode'),
      text('versionName'),
      text('updateLog'),
      text('apkUrl'),
      int('apkSize'),
    );
  }

  /**
   * Uses the same keys that `fromMap` reads; a key renamed in one place alone would break reading
   * the result back.
   */
  toMap(): Record<string, unknown> {
    return {
      isForce: this.isForce,
      hasUpdate: this.hasUpdate,
      isIgnorable: this.isIgnorable,
      versionCode: this.versionCode,
      versionName: this.versionName,
      updateLog: this.updateLog,
      apkUrl: this.apkUrl,
      apkSize: this.apkSize,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `AppInfo isForce: ${this.isForce}, hasUpdate: ${this.hasUpdate}, isIgnorable: ${this.isIgnorable}, versionCode: ${this.versionCode}, versionName: ${this.versionName}, updateLog: ${this.updateLog}, apkUrl: ${this.apkUrl}, apkSize: ${this.apkSize}`;
  }
}
