/*
 * Checks how a banner is read from the server's JSON and written back: the full round trip, the
 * fields with a fallback and the values that make reading throw. The cases start from one complete
 * sample and alter just the keys they are about.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '../../../../core/utils/record';
import { BannerEntity } from './banner_entity';

const bannerJson = {
  id: 'bnr-1',
  title: 'Webinar',
  description: '<p>Ikuti</p>',
  image_url: 'https://cdn.example.test/b.jpg',
  thumbnail_url: 'https://cdn.example.test/b-small.jpg',
  alt_text: 'Poster webinar',
  target_url: 'https://example.test/webinar',
  open_in_new_tab: true,
  display_order: 2,
  created_at: '2025-07-30T08:00:00Z',
  updated_at: '2025-07-31T08:00:00Z',
};

describe('BannerEntity', () => {
  it('reads every field and writes it back to an equal record', () => {
    const banner = BannerEntity.fromJson(bannerJson);
    expect(BannerEntity.toJson(banner)).toEqual(bannerJson);
    expect(equals(BannerEntity.fromJson(BannerEntity.toJson(banner)), banner)).toBe(true);
  });

  it('defaults the new-tab flag to false, truncates the order and allows no target', () => {
    // Both keys are removed, so this covers absence, not null. An order of 2.9 becomes 2, where
    // rounding would give 3.
    const { open_in_new_tab: _, target_url: __, ...rest } = bannerJson;
    const banner = BannerEntity.fromJson({ ...rest, display_order: 2.9 });
    expect([banner.openInNewTab, banner.displayOrder, banner.targetUrl]).toEqual([false, 2, null]);
  });

  // Nothing is converted or filled in here: the text "2" is no number, and these texts have no
  // default.
  it.each([
    ['display_order', '2'],
    ['alt_text', null],
    ['description', undefined],
  ])('fails when %s is %j', (key, value) => {
    expect(() => BannerEntity.fromJson({ ...bannerJson, [key]: value })).toThrow();
  });
});
