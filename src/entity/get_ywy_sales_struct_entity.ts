/*
 * Describes seven sales categories, each held as its own record under one result. The field sets
 * come from sales_category_fields in two variants, one with sales as a text and one with sales as
 * an integer. The categories stay separate records, so each has its own name and type even where
 * the fields are the same.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { record, req } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';
import { intSalesCategoryFields, textSalesCategoryFields } from './sales_category_fields';

/** The representative's sales structure in seven categories ("/getYwySalesStruct"); only warning holds sales as an integer. */
export const GetYwySalesStructEntity = envelopeRecord(
  'GetYwySalesStructEntity',
  record(() => GetYwySalesStructResult),
);
export type GetYwySalesStructEntity = RecordOf<typeof GetYwySalesStructEntity>;

/**
 * All seven categories are required, and each property has the same spelling as its JSON key. The
 * arrows are needed because every category record is declared below this one.
 */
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

/**
 * The six text categories pass the same textSalesCategoryFields object, so a change to that object
 * reaches all of them at once.
 */
export const GetYwySalesStructResultFirstOrder = defineRecord(
  'GetYwySalesStructResultFirstOrder',
  textSalesCategoryFields,
);
export type GetYwySalesStructResultFirstOrder = RecordOf<typeof GetYwySalesStructResultFirstOrder>;

export const GetYwySalesStructResultOrders = defineRecord('GetYwySalesStructResultOrders', textSalesCategoryFields);
export type GetYwySalesStructResultOrders = RecordOf<typeof GetYwySalesStructResultOrders>;

export const GetYwySalesStructResultActive = defineRecord('GetYwySalesStructResultActive', textSalesCategoryFields);
export type GetYwySalesStructResultActive = RecordOf<typeof GetYwySalesStructResultActive>;

export const GetYwySalesStructResultFlow = defineRecord('GetYwySalesStructResultFlow', textSalesCategoryFields);
export type GetYwySalesStructResultFlow = RecordOf<typeof GetYwySalesStructResultFlow>;

export const GetYwySalesStructResultDeath = defineRecord('GetYwySalesStructResultDeath', textSalesCategoryFields);
export type GetYwySalesStructResultDeath = RecordOf<typeof GetYwySalesStructResultDeath>;

/**
 * The one category built from the integer variant. Code that loops over all seven has to convert
 * sales first: adding 5 to a text '10' gives '105', while adding it to the integer 10 gives 15.
 */
export const GetYwySalesStructResultWarning = defineRecord('GetYwySalesStructResultWarning', intSalesCategoryFields);
export type GetYwySalesStructResultWarning = RecordOf<typeof GetYwySalesStructResultWarning>;

export const GetYwySalesStructResultShutdown = defineRecord('GetYwySalesStructResultShutdown', textSalesCategoryFields);
export type GetYwySalesStructResultShutdown = RecordOf<typeof GetYwySalesStructResultShutdown>;
