/*
 * Describes the answer to the version query as two linked records: an envelope, and under its
 * `result` the record of published versions. The envelope comes first and reaches the inner record
 * through an arrow function, because that constant is declared further down and reading it
 * directly at that point would throw.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';

/** Answer of the signed version query (no envelope check: the update check reads it). */
export const GetZorvikZeredeDazVersionEntity = envelopeRecord(
  'GetZorvikZeredeDazVersionEntity',
  record(() => GetZorvikZeredeDazVersionResult),
);
/**
 * Type and constant share one name, so a single import gives both, and the type follows the
 * description when a field changes.
 */
export type GetZorvikZeredeDazVersionEntity = RecordOf<typeof GetZorvikZeredeDazVersionEntity>;

/** The published versions; version codes are decimal integers written as text. */
export const GetZorvikZeredeDazVersionResult = defineRecord('GetZorvikZeredeDazVersionResult', {
  id: req('id', INT),
  appTitle: req('app_title', TEXT),
  appDesc: req('app_desc', TEXT),
  iosUrl: req('ios_url', TEXT),
  androidUrl: req('android_url', TEXT),
  appType: req('app_type', INT),
  createTime: req('create_time', TEXT),
  androidVersionTitle: req('android_version_title', TEXT),
  androidVersion: req('android_version', TEXT),
  isUpgrade: req('is_upgrade', INT),
  iosVersion: req('ios_version', TEXT),
  isUpgradeAndroid: req('is_upgrade_android', INT),
  updateTime: req('update_time', TEXT),
  iosVersionTitle: req('ios_version_title', TEXT),
});
export type GetZorvikZeredeDazVersionResult = RecordOf<typeof GetZorvikZeredeDazVersionResult>;
