/** Which routes a page may open through the bridge: exact paths of the route table, with plain parameters. */
export interface RouteTarget {
  path: string;
  parameters: Record<string, string>;
}

const PARAM_KEY = /^[A-Za-z_][\w]*$/;
const MAX_PARAMS = 20;
const MAX_VALUE = 2000;

/** "/customer/customer_detail?id=5" → path and parameters, when the path is a route of the table. */
export function routeTarget(text: string, isRouteName: (path: string) => boolean): RouteTarget {
  if (!text.startsWith('/') || text.startsWith('//') || text.includes('#') || text.includes('\\')) {
    throw new Error(`不是页面路径：${text}`);
  }
  const q = text.indexOf('?');
  const path = q < 0 ? text : text.slice(0, q);
  const parsed = new URL(text, 'http://app.invalid');
  if (parsed.origin !== 'http://app.invalid' || parsed.pathname !== path) throw new Error(`不是页面路径：${text}`);
  if (!isRouteName(path)) throw new Error(`没有这个页面：${path}`);
  const parameters: Record<string, string> = {};
  let count = 0;
  for (const [k, v] of parsed.searchParams) {
    if (!PARAM_KEY.test(k) || v.length > MAX_VALUE || ++count > MAX_PARAMS || k in parameters) {
      throw new Error(`页面参数不合规：${k}`);
    }
    parameters[k] = v;
  }
  return { path, parameters };
}
