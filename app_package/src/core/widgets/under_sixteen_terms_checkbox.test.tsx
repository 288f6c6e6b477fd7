/*
 * Covers the consent line in two parts: clicks on the check box and on the link must each reach
 * their own callback only, and the address builder must turn differently written sites into one
 * https page or give undefined.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { UnderSixteenTermsCheckbox, underSixteenTermsUrl } from './under_sixteen_terms_checkbox';

describe('UnderSixteenTermsCheckbox', () => {
  it('opens the terms from the link only, and ticks the box from the box only', async () => {
    const onChanged = vi.fn();
    const onOpenTerms = vi.fn();
    const { container } = render(
      <UnderSixteenTermsCheckbox
        value={false}
        onChanged={onChanged}
        brandSiteUrl="example.com"
        onOpenTerms={onOpenTerms}
      />,
    );
    expect(container.querySelector('p')).toHaveTextContent(
      'Saya berusia di bawah 16 tahun dan menyetujui syarat dan ketentuan',
    );

    await userEvent.click(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(onOpenTerms).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: 'syarat dan ketentuan' }));
    expect(onOpenTerms).toHaveBeenCalledWith(
      'Syarat dan Ketentuan',
      'https://example.com/terms-conditions-under-16',
    );
    // Still the single call from the check box, so the click on the link did not tick it as well.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['https://example.com/', 'https://example.com/terms-conditions-under-16'],
    ['http://www.example.com/id?x=1#a', 'https://www.example.com/terms-conditions-under-16'],
    [' example.com ', 'https://example.com/terms-conditions-under-16'],
    ['', undefined],
    ['javascript:alert(1)', undefined],
  ])('builds the secure address from %j', (base, expected) => {
    expect(underSixteenTermsUrl(base)).toBe(expected);
  });
});
