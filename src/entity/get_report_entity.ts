/*
 * Describes a page of visit logs from the inside out: row first, then the page over it, then the
 * envelope. The row keeps image and type as they arrive; reportPhotos splits the one and
 * reportVisitLabel words the other.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, TEXT, record, req } from '@/generated/json/base/json_field';
import { envelopeRecord, pagedRecord } from './customer_shapes';

/** One visit log; `image` holds the photo addresses joined by ",". */
export const GetReportResultData = defineRecord('GetReportResultData', {
  id: req('id', INT),
  ywyId: req('ywyId', INT),
  trueName: req('trueName', TEXT),
  drugstoreName: req('drugstoreName', TEXT),
  location: req('location', TEXT),
  locationName: req('locationName', TEXT),
  tel: req('tel', TEXT),
  image: req('image', TEXT),
  report: req('report', TEXT),
  createTime: req('createTime', TEXT),
  type: req('type', INT),
  serviceType: req('serviceType', INT),
});
export type GetReportResultData = RecordOf<typeof GetReportResultData>;

/**
 * The row is already defined above, so the arrow is not needed for order here; it is the form in
 * which pagedRecord takes its row.
 */
export const GetReportResult = pagedRecord('GetReportResult', () => GetReportResultData);
export type GetReportResult = RecordOf<typeof GetReportResult>;

export const GetReportEntity = envelopeRecord(
  'GetReportEntity',
  record(() => GetReportResult),
);
export type GetReportEntity = RecordOf<typeof GetReportEntity>;
