/** One option of a "tag" filter group. */
export class FliterItemModel {
  constructor(
    /** The chip's label. */
    public name: string,
    /** The option's value as the page understands it; absent for an "all" option. */
    public value?: string | null,
    /** The chip's width in logical pixels (80 when absent). */
    public width?: number | null,
  ) {}
}

export type FilterGroupType = 'tag' | 'date' | 'input' | (string & {});
