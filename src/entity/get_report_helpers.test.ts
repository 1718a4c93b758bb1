/*
 * Checks the photo splitting and the visit label against small tables of inputs.
 */
import { describe, expect, it } from 'vitest';
import { reportPhotos, reportVisitLabel } from './get_report_helpers';
import { GetReportResultData } from './get_report_entity';

describe('visit report photos and label', () => {
  it.each([
    ['', []],
    ['http://a/1.png', ['http://a/1.png']],
    ['http://a/1.png,http://a/2.png,http://a/3.png', ['http://a/1.png', 'http://a/2.png', 'http://a/3.png']],
    ['http://a/1.png,,http://a/2.png,', ['http://a/1.png', 'http://a/2.png']],
  ])('image %j gives %j', (image, photos) => {
    // The last row splits into four pieces, two of them empty, and two photos remain.
    expect(reportPhotos(image)).toEqual(photos);
  });

  it.each([
    [1, '客户开发'],
    ['1', '客户开发'],
    [2, '客户维护'],
    [0, '客户维护'],
    [7, '客户维护'],
  ])('type %j is %s', (type, label) => {
    // Going through fromJson matters for '1': the INT field turns it into 1, whereas the label's
    // strict comparison would miss the text.
    const log = GetReportResultData.fromJson({ type });
    expect(reportVisitLabel(log.type)).toBe(label);
  });
});
