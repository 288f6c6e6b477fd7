/*
 * Checks how the report and price readers accept, default and refuse JSON objects. Each suite
 * starts from one valid object, and its refusal cases copy that object with a single key replaced,
 * so a throw comes from that key alone.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../core/models/json_map';
import { equals, hashOf } from '../../../../core/utils/record';
import { ConsultationPriceEntity } from './consultation_price_entity';
import { ConsultationReportEntity } from './consultation_report_entity';

const reportJson: JsonMap = {
  id: 'rep-1',
  consultation_id: '42',
  anamnesis: 'a',
  observation: 'o',
  diagnosis: 'd',
  recommendations: 'r',
  notes: '',
  need_professional_treatment: false,
  created_at: '2025-08-14T12:00:00Z',
  updated_at: '2025-08-14T12:00:00Z',
};

describe('ConsultationReportEntity', () => {
  it('reads and writes the ten keys, equal by value', () => {
    const report = ConsultationReportEntity.fromJson(reportJson);
    const again = ConsultationReportEntity.fromJson(ConsultationReportEntity.toJson(report));
    // Arrays compare in order, so this pins the key order of `toJson` as well as its key set.
    expect(Object.keys(ConsultationReportEntity.toJson(report))).toEqual(Object.keys(reportJson));
    expect(equals(report, again)).toBe(true);
    expect(hashOf(report)).toBe(hashOf(again));
  });

  it.each(['notes', 'need_professional_treatment', 'updated_at'])('refuses a null "%s"', (key) => {
    expect(() => ConsultationReportEntity.fromJson({ ...reportJson, [key]: null })).toThrow();
  });
});

describe('ConsultationPriceEntity', () => {
  // Has no "fee_amount", so the transform's `?? 0` supplies the fee; 30.7 minutes become 30, while
  // the price keeps its fraction.
  const priceJson: JsonMap = {
    id: 'p1',
    professional_type: 'counselor',
    price: 50000.5,
    currency: 'IDR',
    duration: 30.7,
    created_at: '2025-01-01T00:00:00Z',
    updated_at: '2025-01-01T00:00:00Z',
  };

  it('reads a missing fee as 0 and cuts the duration to whole minutes', () => {
    expect(ConsultationPriceEntity.fromJson(priceJson)).toMatchObject({
      price: 50000.5,
      feeAmount: 0,
      duration: 30,
    });
  });

  it('refuses a price as text', () => {
    // A numeric text is not converted: `z.number()` refuses '100000' although it looks like a
    // valid price.
    expect(() => ConsultationPriceEntity.fromJson({ ...priceJson, price: '100000' })).toThrow();
  });
});
