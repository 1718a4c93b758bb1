import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';

/** The representative's sales structure in seven categories ("/getYwySalesStruct"); only warning holds sales as an integer. */
export const GetYwySalesStructEntity = envelopeRecord(
  'GetYwySalesStructEntity',
  record(() => GetYwySalesStructResult),
);
export type GetYwySalesStructEntity = RecordOf<typeof GetYwySalesStructEntity>;

export const GetYwySalesStructResult = defineRecord('GetYwySalesStructResult', {
  firstOrder: req(
    'firstOrder',
    record(() => GetYwySalesStructResultFirstOrder),
  ),
  orders: req(
    'orders',
    record(() => GetYwySalesStructResultOrders),
  ),
  active: req(
    'active',
    record(() => GetYwySalesStructResultActive),
  ),
  flow: req(
    'flow',
    record(() => GetYwySalesStructResultFlow),
  ),
  death: req(
    'death',
    record(() => GetYwySalesStructResultDeath),
  ),
  warning: req(
    'warning',
    record(() => GetYwySalesStructResultWarning),
  ),
  shutdown: req(
    'shutdown',
    record(() => GetYwySalesStructResultShutdown),
  ),
});
export type GetYwySalesStructResult = RecordOf<typeof GetYwySalesStructResult>;

export const GetYwySalesStructResultFirstOrder = defineRecord('GetYwySalesStructResultFirstOrder', {
  title: req('title', TEXT),
  count: req('count', INT),
  sales: req('sales', TEXT),
});
export type GetYwySalesStructResultFirstOrder = RecordOf<typeof GetYwySalesStructResultFirstOrder>;

export const GetYwySalesStructResultOrders = defineRecord('GetYwySalesStructResultOrders', {
  title: req('title', TEXT),
  count: req('count', INT),
  sales: req('sales', TEXT),
});
export type GetYwySalesStructResultOrders = RecordOf<typeof GetYwySalesStructResultOrders>;

export const GetYwySalesStructResultActive = defineRecord('GetYwySalesStructResultActive', {
  title: req('title', TEXT),
  count: req('count', INT),
  sales: req('sales', TEXT),
});
export type GetYwySalesStructResultActive = RecordOf<typeof GetYwySalesStructResultActive>;

export const GetYwySalesStructResultFlow = defineRecord('GetYwySalesStructResultFlow', {
  title: req('title', TEXT),
  count: req('count', INT),
  sales: req('sales', TEXT),
});
export type GetYwySalesStructResultFlow = RecordOf<typeof GetYwySalesStructResultFlow>;

export const GetYwySalesStructResultDeath = defineRecord('GetYwySalesStructResultDeath', {
  title: req('title', TEXT),
  count: req('count', INT),
  sales: req('sales', TEXT),
});
export type GetYwySalesStructResultDeath = RecordOf<typeof GetYwySalesStructResultDeath>;

export const GetYwySalesStructResultWarning = defineRecord('GetYwySalesStructResultWarning', {
  title: req('title', TEXT),
  count: req('count', INT),
  sales: req('sales', INT),
});
export type GetYwySalesStructResultWarning = RecordOf<typeof GetYwySalesStructResultWarning>;

export const GetYwySalesStructResultShutdown = defineRecord('GetYwySalesStructResultShutdown', {
  title: req('title', TEXT),
  count: req('count', INT),
  sales: req('sales', TEXT),
});
export type GetYwySalesStructResultShutdown = RecordOf<typeof GetYwySalesStructResultShutdown>;
