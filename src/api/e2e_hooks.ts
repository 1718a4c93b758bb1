/**
 * Browser-test hooks of the backend client (installed as `window.__e2eApi` in e2e builds only):
 * calls through `RequestBase` with chosen flags, so every failure path can be driven from a page.
 */
import { ResponseDataEntity } from '@/entity/response_data_entity';
import { find, isRegistered } from '@/controller/registry';
import { LoginController } from '@/controller/LoginController';
import { errorText } from './api_error';
import { UtilApi } from './util_api';
import { VersionApi } from './version_api';
import { getCommonApiParams } from './model/common_api_params_model';
import { ProbeApi, ProbeQueryApiReqModel } from '@/api/probe_api';
import { fieldOr } from '@/entity/field_read';
// The window's type with the hooks on it, shared with the browser tests.
import type {} from '@testing/test_window';

export interface CallOutcome {
  ok: boolean;
  /** The failure's text, or the answer's `msg`. */
  text: string;
  kind: string | null;
  status: number | null;
  result?: unknown;
}

export interface CallFlags {
  isLoading?: boolean;
  showErrorToast?: boolean;
  query?: Record<string, string | number | null>;
}

async function outcome(run: () => Promise<ResponseDataEntity>): Promise<CallOutcome> {
  try {
    const env = await run();
    return {
      ok: true,
      text: fieldOr(env, 'msg', ''),
      kind: null,
      status: 200,
      result: fieldOr(env, 'result', null),
    };
  } catch (e) {
    const err = e as { kind?: string; status?: number | null };
    return { ok: false, text: errorText(e), kind: err.kind ?? null, status: err.status ?? null };
  }
}

export const apiE2eHooks = {
  call(path: string, flags: CallFlags = {}): Promise<CallOutcome> {
    const api = new ProbeApi();
    api.isLoading = flags.isLoading ?? false;
    api.showErrorToast = flags.showErrorToast ?? true;
    return outcome(() => api.get(path, flags.query ?? null));
  },
  parallel(path: string, count: number): Promise<CallOutcome[]> {
    return Promise.all(Array.from({ length: count }, () => outcome(() => new ProbeApi().get(path))));
  },
  async echoModelQuery(): Promise<string> {
    const answer = await new ProbeApi().raw('/__demo/echo', new ProbeQueryApiReqModel());
    return String((answer.data as { result: { url: string } }).result.url);
  },
  async upload(bytes: number[], name: string): Promise<CallOutcome> {
    const api = new UtilApi();
    try {
      const up = await api.upload(new File([new Uint8Array(bytes)], name), name);
      return { ok: true, text: up.result, kind: null, status: 200 };
    } catch (e) {
      const err = e as { kind?: string; status?: number | null };
      return { ok: false, text: errorText(e), kind: err.kind ?? null, status: err.status ?? null };
    }
  },
  /** The version query as if the clock were `offsetMs` off (to see the signature window). */
  async version(offsetMs = 0): Promise<{ code: number; msg: string; androidVersion: string | null }> {
    const realNow = Date.now;
    if (offsetMs) Date.now = () => realNow() + offsetMs;
    try {
      const v = await new VersionApi().getZorvikZeredeDazVersion();
      return { code: v.code, msg: v.msg, androidVersion: fieldOr(fieldOr(v, 'result', null), 'androidVersion', null) };
    } finally {
      Date.now = realNow;
    }
  },
  signature: (nowMs?: number) => getCommonApiParams(nowMs).toJson(),
};

export type ApiE2eHooks = typeof apiE2eHooks;

let signOuts = 0;
let counting = false;

/** Browser-test builds only: the hooks as `window.__e2eApi`. */
export function installApiE2eHooks(): void {
  window.__e2eApi = {
    ...apiE2eHooks,
    /** Sign-outs since the page loaded (counted from the first call of this). */
    signOuts() {
      if (!counting && isRegistered(LoginController)) {
        counting = true;
        find(LoginController).$onAction(({ name }) => {
          if (name === 'loginOut') signOuts += 1;
        });
      }
      return signOuts;
    },
  };
}
