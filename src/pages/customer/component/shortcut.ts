/** One cell of the shortcut grid: a route to open (with its arguments), or nothing for a cell without one. */
export interface Shortcut {
  title: string;
  /** A Vant icon name. */
  icon: string;
  /** One of the tool's pictures, shown instead of the icon. */
  image?: string;
  route?: string;
  value?: unknown;
}
