/**
 * The "AppSDK" bridge: a page of the web front end posts a JSON message naming a method, the app runs it
 * and answers the named callback. Replies travel by message to the page; no text of the page is evaluated.
 */
import { log } from '@/common/log';
import { put } from '@/controller/registry';
import { WebController } from '@/controller/WebController';
import { router } from '@/route/router';
import { isRouteName } from '@/route/routes';
import { back, canGoBack, goHome, push } from '@/route/navigation';
import { decodeJsModel, type JSModel } from './JSModel';
import { routeTarget } from './route_target';
import { paramsText } from './text_form';
import type { BridgeContext, WebPageController } from './WebPageController';

export const METHODS = ['toast', 'navigateTo', 'navigateBack', 'goHome', 'setWebviewInfo', 'checkGoBack'] as const;
export type MethodName = (typeof METHODS)[number];

interface Outcome {
  /** The callback's text; null when the method gives nothing. */
  result: string | null;
  /** Leaving the screen waits until the page has its answer. */
  leave?: () => Promise<void>;
}

function requiredText(params: Record<string, unknown>, key: string): string {
  const v = params[key];
  if (typeof v !== 'string') throw new Error(`缺少参数${key}`);
  return v;
}

/** Closes the top page; the steps the page took inside its frame are part of the browser history too. */
function closeTopPage(depth: number): void {
  if (!canGoBack()) return;
  if (depth > 0) router.go(-(depth + 1));
  else back();
}

async function run(
  method: MethodName,
  model: JSModel,
  context: BridgeContext,
  controller: WebPageController,
): Promise<Outcome> {
  switch (method) {
    case 'toast':
      context.snackBar(paramsText(model.params));
      return { result: 'success' };
    case 'navigateTo': {
      const target = routeTarget(requiredText(model.params, 'path'), isRouteName);
      return { result: 'success', leave: () => push(target.path, { parameters: target.parameters }) };
    }
    case 'navigateBack': {
      const depth = controller.historyDepth();
      return { result: 'success', leave: async () => closeTopPage(depth) };
    }
    case 'goHome':
      return { result: 'success', leave: goHome };
    case 'setWebviewInfo': {
      const title = requiredText(model.params, 'title');
      const showAppBar = requiredText(model.params, 'showAppBar');
      const web = put(WebController);
      web.setWebviewTitle(title);
      web.setWebviewAppBar(showAppBar);
      return { result: 'success' };
    }
    case 'checkGoBack': {
      const value = await controller.checkGoBack();
      const result = String(value) === '1' ? 'can go back' : 'cannot go back';
      log(result, 'JsSDK.checkGoBack');
      return { result };
    }
  }
}

const isMethod = (m: string): m is MethodName => (METHODS as readonly string[]).includes(m);

export const JsSDK = {
  /** Handles one posted text; a malformed one is dropped, a failing method answers its callback with "". */
  async executeMethod(context: BridgeContext, controller: WebPageController, message: string): Promise<void> {
    const model = decodeJsModel(message);
    if (model === null) return;
    let outcome: Outcome = { result: null };
    if (isMethod(model.method)) {
      try {
        outcome = await run(model.method, model, context, controller);
      } catch (e) {
        log(e instanceof Error ? e.message : String(e), `JsSDK.${model.method}`);
      }
    } else {
      log(`无${model.method}对应接口实现`, 'JsSDK.executeMethod');
    }
    if (model.callback !== null) {
      try {
        await controller.answer(model.callback, outcome.result ?? '');
      } catch (e) {
        log(`回调失败：${e instanceof Error ? e.message : String(e)}`, 'JsSDK.executeMethod');
      }
    }
    if (outcome.leave) {
      try {
        await outcome.leave();
      } catch (e) {
        log(e instanceof Error ? e.message : String(e), `JsSDK.${model.method}`);
      }
    }
  },
};
