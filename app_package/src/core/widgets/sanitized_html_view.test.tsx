/*
 * Checks the sanitiser twice over one shared piece of markup: first the string from
 * `sanitizeHtml`, parsed into an element and inspected, then the rendered view, whose links are
 * clicked. The second suite relies on the first one's rules, since a link that lost its address is
 * still there to be tapped.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sanitizeHtml, SanitizedHtmlView } from './sanitized_html_view';

const hostile = [
  '<p onclick="alert(1)">Halo <b>dunia</b></p>',
  '<script>window.__pwned = true</script>',
  '<img src="x.png" onerror="window.__pwned = true" alt="gambar">',
  '<a href="javascript:alert(1)">jahat</a>',
  '<a href="https://example.test/baca" target="_blank">baca</a>',
  '<iframe src="https://example.test"></iframe>',
  '<div style="position:fixed;inset:0">tutup</div>',
  '<form action="https://example.test"><input name="p"></form>',
  '<svg><a href="javascript:alert(2)"><text>x</text></a></svg>',
  '<img src="peta.png" usemap="#peta" alt="peta">',
  '<map name="peta"><area shape="rect" coords="0,0,9,9" href="https://example.test/area" alt="wilayah"></map>',
].join('');

describe('sanitizeHtml', () => {
  it('drops scripts, event handlers, script links, frames, forms and styles, keeping the text', () => {
    const container = document.createElement('div');
    container.innerHTML = sanitizeHtml(hostile);
    expect(container.querySelector('script, iframe, form, input, [style]')).toBeNull();
    const attributes = [...container.querySelectorAll('*')].flatMap((el) =>
      [...el.attributes].map((a) => `${a.name}=${a.value}`),
    );
    // Flattening each attribute to `name=value` lets one pattern cover three cases: `onclick=…`
    // matches at its start, `href=javascript:…` on its value and `target=_blank` on its full name.
    expect(attributes.filter((a) => /^on|javascript:|^target=/i.test(a))).toEqual([]);
    expect(container.textContent).toContain('Halo dunia');
    const links = [...container.querySelectorAll('a')];
    expect(links.map((a) => a.getAttribute('href'))).toContain('https://example.test/baca');
    // `every` would also hold for an empty list; the line above rules that out by finding one
    // link.
    expect(links.every((a) => a.getAttribute('rel') === 'noopener noreferrer')).toBe(true);
  });
});

describe('SanitizedHtmlView', () => {
  it('hands every link tap to the callback and never lets the page follow it', () => {
    const onLinkTap = vi.fn();
    const { container } = render(<SanitizedHtmlView html={hostile} onLinkTap={onLinkTap} />);
    // `fireEvent.click` returns false when a handler called `preventDefault` on the event, so
    // these results show whether the page could have followed the link.
    const follow = fireEvent.click(screen.getByText('baca'));
    const evil = fireEvent.click(screen.getByText('jahat'));
    const area = fireEvent.click(container.querySelector('area')!);
    expect([follow, evil, area]).toEqual([false, false, false]); // default prevented
    // The middle tap reports an empty string: sanitising removed that link's `href`, and the view
    // falls back to `''` when the attribute is missing.
    expect(onLinkTap.mock.calls).toEqual([
      ['https://example.test/baca'],
      [''],
      ['https://example.test/area'],
    ]);
    expect((window as { __pwned?: boolean }).__pwned).toBeUndefined();
  });

  it('keeps links inert without a callback', () => {
    render(<SanitizedHtmlView html='<a href="https://example.test">tautan</a>' />);
    // The view prevents the default before its optional call to `onLinkTap`, so the result is
    // false with no callback as well.
    expect(fireEvent.click(screen.getByText('tautan'))).toBe(false);
  });
});
