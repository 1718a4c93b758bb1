/**
 * One category of the sales structure (first orders, repeat orders, active, ..., shut down) as both structure
 * answers give it: a title, a customer count and the sales, a text in most categories and an integer in some.
 */
import { INT, TEXT, req } from '@/generated/json/base/json_field';

export const textSalesCategoryFields = {
  title: req('title', TEXT),
  count: req('count', INT),
  sales: req('sales', TEXT),
};

export const intSalesCategoryFields = { ...textSalesCategoryFields, sales: req('sales', INT) };
