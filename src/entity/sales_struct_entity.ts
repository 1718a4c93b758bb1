/*
 * Describes an envelope whose result holds seven sales categories, each a nested record with a
 * title, a customer count and a sales value. The nested classes are passed as functions because
 * their constants are declared further down; `record` calls such a function only when a name is
 * asked for or a value is read. Two shared field tables serve the categories and differ only in
 * how sales is read.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { record, req } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';
import { intSalesCategoryFields, textSalesCategoryFields } from './sales_category_fields';

/** A registered twin of the sales structure that no endpoint answers; firstOrder, death and shutdown hold sales as integers. */
export const SalesStructEntity = envelopeRecord(
  'SalesStructEntity',
  record(() => SalesStructResult),
);
/**
 * The type shares its name with the constant and is derived from it, so a changed field table
 * changes the type as well.
 */
export type SalesStructEntity = RecordOf<typeof SalesStructEntity>;

/**
 * A category sent as a text or a list converts to null, which leaves the required field unset, and
 * reading it then throws.
 */
export const SalesStructResult = defineRecord('SalesStructResult', {
  firstOrder: req(
    'firstOrder',
    record(() => SalesStructResultFirstOrder),
  ),
  orders: req(
    'orders',
    record(() => SalesStructResultOrders),
  ),
  active: req(
    'active',
    record(() => SalesStructResultActive),
  ),
  flow: req(
    'flow',
    record(() => SalesStructResultFlow),
  ),
  death: req(
    'death',
    record(() => SalesStructResultDeath),
  ),
  warning: req(
    'warning',
    record(() => SalesStructResultWarning),
  ),
  shutdown: req(
    'shutdown',
    record(() => SalesStructResultShutdown),
  ),
});
export type SalesStructResult = RecordOf<typeof SalesStructResult>;

/**
 * With the integer table, a sales value of "120.75" is cut to 120, and a text that is no number
 * leaves `sales` unset.
 */
export const SalesStructResultFirstOrder = defineRecord('SalesStructResultFirstOrder', intSalesCategoryFields);
export type SalesStructResultFirstOrder = RecordOf<typeof SalesStructResultFirstOrder>;

/**
 * With the text table, a sales text such as "120.50" keeps its final zero.
 */
export const SalesStructResultOrders = defineRecord('SalesStructResultOrders', textSalesCategoryFields);
export type SalesStructResultOrders = RecordOf<typeof SalesStructResultOrders>;

export const SalesStructResultActive = defineRecord('SalesStructResultActive', textSalesCategoryFields);
export type SalesStructResultActive = RecordOf<typeof SalesStructResultActive>;

export const SalesStructResultFlow = defineRecord('SalesStructResultFlow', textSalesCategoryFields);
export type SalesStructResultFlow = RecordOf<typeof SalesStructResultFlow>;

export const SalesStructResultDeath = defineRecord('SalesStructResultDeath', intSalesCategoryFields);
export type SalesStructResultDeath = RecordOf<typeof SalesStructResultDeath>;

export const SalesStructResultWarning = defineRecord('SalesStructResultWarning', textSalesCategoryFields);
export type SalesStructResultWarning = RecordOf<typeof SalesStructResultWarning>;

export const SalesStructResultShutdown = defineRecord('SalesStructResultShutdown', intSalesCategoryFields);
export type SalesStructResultShutdown = RecordOf<typeof SalesStructResultShutdown>;
