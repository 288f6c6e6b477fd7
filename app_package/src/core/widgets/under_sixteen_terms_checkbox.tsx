import { useId, type ReactNode } from 'react';
import { AppCheckbox } from './app_checkbox';
import './under_sixteen_terms_checkbox.css';

export const underSixteenTermsTitle = 'Syarat dan Ketentuan';
export const underSixteenTermsPath = '/terms-conditions-under-16';

/**
 * The secure address of the under-16 terms on the brand's web site, from the site's address or
 * host ("example.com", "https://example.com/"): always https, always that page. None when the
 * site's address is unusable.
 */
export function underSixteenTermsUrl(brandSiteUrl: string): string | undefined {
  const base = brandSiteUrl.trim();
  let url: URL;
  try {
    url = new URL(/^[a-z][a-z\d+.-]*:\/\//i.test(base) ? base : `https://${base}`);
  } catch {
    return undefined;
  }
  if (url.hostname === '') return undefined;
  url.protocol = 'https:';
  url.username = '';
  url.password = '';
  url.pathname = underSixteenTermsPath;
  url.search = '';
  url.hash = '';
  return url.href;
}

export interface UnderSixteenTermsCheckboxProps {
  readonly value: boolean;
  readonly onChanged?: (value: boolean) => void;
  /** The brand's web site ("example.com" or "https://example.com"). */
  readonly brandSiteUrl: string;
  /** Opens the in-app web page with a title and an address. */
  readonly onOpenTerms: (title: string, url: string) => void;
}

/** The consent line of users under 16: a check box and a link to the terms. */
export function UnderSixteenTermsCheckbox({
  value,
  onChanged,
  brandSiteUrl,
  onOpenTerms,
}: UnderSixteenTermsCheckboxProps): ReactNode {
  const labelId = useId();
  return (
    <div className="under-sixteen-terms">
      <AppCheckbox value={value} onChanged={onChanged} aria-labelledby={labelId} />
      <p id={labelId} className="under-sixteen-terms__text app-text-body-medium">
        Saya berusia di bawah 16 tahun dan menyetujui{' '}
        <button
          type="button"
          className="under-sixteen-terms__link app-text-body-medium"
          onClick={() => {
            const url = underSixteenTermsUrl(brandSiteUrl);
            if (url !== undefined) onOpenTerms(underSixteenTermsTitle, url);
          }}
        >
          syarat dan ketentuan
        </button>
      </p>
    </div>
  );
}
