/**
 * The parcels of an order as one order in full ("/getOrderDetail", under `express`) and the tracking answer
 * ("/getOrderExpress") both give them: the same keys, each family naming its own nested records (passed in).
 */
import { INT, TEXT, listOf, req, type JsonType } from '@/generated/json/base/json_field';

/** One parcel's carrier and waybill with its trace. */
export function parcelTraceFields<L>(logs: JsonType<L>) {
  return {
    expressName: req('expressName', TEXT),
    logs: req('logs', logs),
    expressId: req('expressId', INT),
    expressNo: req('expressNo', TEXT),
  };
}

/** The carrier's trace of one parcel: its state codes and the lines, newest first. */
export function traceFields<D>(line: JsonType<D>) {
  return {
    message: req('message', TEXT),
    nu: req('nu', TEXT),
    state: req('state', INT),
    status: req('status', INT),
    condition: req('condition', TEXT),
    com: req('com', TEXT),
    ischeck: req('ischeck', INT),
    data: req('data', listOf(line)),
  };
}

/** One line of a trace. */
export const traceLineFields = {
  context: req('context', TEXT),
  time: req('time', TEXT),
  ftime: req('ftime', TEXT),
};

/** One parcel as the order lists it, with the state's text. */
export const parcelFields = {
  stateText: req('stateText', TEXT),
  expressId: req('expressId', INT),
  expressNo: req('expressNo', TEXT),
  expressName: req('expressName', TEXT),
};
