import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import DOMPurify from 'dompurify';

import { RichText, sanitizeRichText } from './rich-text';

describe('sanitizeRichText', () => {
  it('drops scripts, event handlers and script URLs', () => {
    const clean = sanitizeRichText(
      '<p onclick="steal()">价格<script>steal()</script></p>' +
        '<img src="x.png" onerror="steal()"><a href="javascript:steal()">链接</a>' +
        '<iframe src="https://evil.example"></iframe>',
    );
    expect(clean).not.toMatch(/script|onclick|onerror|iframe|javascript:/i);
    expect(clean).toContain('价格');
    expect(clean).toContain('链接');
  });

  it('keeps pictures, layout and inline styles, and loads pictures lazily', () => {
    const clean = sanitizeRichText(
      '<table><tr><td style="color: red; text-align: center">YJV</td></tr></table>' +
        '<p style="font-weight:bold"><img src="https://cdn.example/a.png" width="300"></p>',
    );
    expect(clean).toContain('<table>');
    expect(clean).toContain('style="color: red; text-align: center"');
    expect(clean).toContain('src="https://cdn.example/a.png"');
    expect(clean).toContain('loading="lazy"');
  });

  it.each([
    ['position: fixed; top: 0; color: red', 'top: 0; color: red'],
    ['position:sticky', null],
    ['POSITION: -webkit-sticky; font-weight: bold', 'font-weight: bold'],
    ['color: red; position: fixed !important', 'color: red'],
    ['p\\osition/**/: fixed; margin: 0', 'margin: 0'],
    [
      "background: url('data:image/png;base64,AAAA'); position: fixed",
      "background: url('data:image/png;base64,AAAA')",
    ],
  ])('drops a pinned position from style "%s"', (style, kept) => {
    const host = document.createElement('div');
    host.innerHTML = sanitizeRichText(`<div style="${style}">公告</div>`);
    const div = host.querySelector('div');
    expect(div?.textContent).toBe('公告');
    expect(div?.getAttribute('style') ?? null).toBe(kept);
  });

  it('keeps a relative or absolute position inside the article', () => {
    const host = document.createElement('div');
    host.innerHTML = sanitizeRichText('<span style="position: relative; top: 2px">注</span>');
    expect(host.querySelector('span')?.style.position).toBe('relative');
  });

  it('opens outside links without the opener or a referrer', () => {
    const host = document.createElement('div');
    host.innerHTML = sanitizeRichText(
      '<a href="https://other.example/" target="_blank" rel="opener">外部</a>' +
        '<a href="/tabs/home">站内</a>',
    );
    const links = [...host.querySelectorAll('a')];
    expect(links.map((a) => a.getAttribute('rel'))).toEqual([
      'noopener noreferrer',
      'noopener noreferrer',
    ]);
    expect(links[0].getAttribute('target')).toBe('_blank');
  });

  it.each([null, undefined, 12, { html: '<b>x</b>' }, ['<b>']])('shows nothing for %j', (v) => {
    expect(sanitizeRichText(v)).toBe('');
  });
});

@Component({
  template: '<app-rich-text [html]="html()" />',
  imports: [RichText],
})
class Host {
  readonly html = signal<unknown>('<p>a</p>');
}

describe('RichText', () => {
  it('renders the cleaned markup and follows changes', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.rich-text p')?.textContent).toBe('a');
    fixture.componentInstance.html.set('<b onmouseover="x()">b</b><script>window.hit=1</script>');
    fixture.detectChanges();
    expect(el.querySelector('.rich-text')?.innerHTML).toBe('<b>b</b>');
    expect((window as { hit?: number }).hit).toBeUndefined();
  });
});

describe('links in rich text', () => {
  it.each([
    ['https://mall.example/a', 'https://mall.example/a', '_blank'],
    ['HTTP://mall.example/b', 'HTTP://mall.example/b', '_blank'],
    ['tel:400-800-8888', 'tel:400-800-8888', null],
  ])('keeps %s and opens it outside the app', (href, kept, target) => {
    const box = document.createElement('div');
    box.innerHTML = sanitizeRichText(`<a href="${href}" target="_self">链接</a>`);
    const link = box.querySelector('a');
    expect(link?.getAttribute('href')).toBe(kept);
    expect(link?.getAttribute('target')).toBe(target);
  });

  it.each([
    'javascript:alert(1)',
    ' JaVaScRiPt:alert(1)',
    'java&#x09;script:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'mailto:a@b.example',
    'sms:10086',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    '/Inter/Index/login.html',
    '#top',
  ])('leaves the text of a link to %s without a target', (href) => {
    const box = document.createElement('div');
    box.innerHTML = sanitizeRichText(`<a href="${href}">链接</a>`);
    expect(box.textContent).toBe('链接');
    expect(box.querySelector('a')?.hasAttribute('href') ?? false).toBe(false);
  });

  it('keeps relative and embedded pictures but drops style sheets and base addresses', () => {
    const clean = sanitizeRichText(
      '<style>body{display:none}</style><base href="https://evil.example/">' +
        '<img src="/media/a.svg"><img src="data:image/png;base64,iVBORw0KGgo=">',
    );
    expect(clean).not.toMatch(/<style|<base|display:none/);
    expect(clean).toContain('src="/media/a.svg"');
    expect(clean).toContain('src="data:image/png;base64,iVBORw0KGgo="');
  });

  it('cleans a fragment repeated down a long list once, and gives each the same text', () => {
    const sanitize = vi.spyOn(DOMPurify, 'sanitize');
    const line = '<span>型号：</span><b>YJV-重复</b><img src="x.png" onerror="steal()">';
    const shown = Array.from({ length: 200 }, () => sanitizeRichText(line));
    expect(sanitize).toHaveBeenCalledTimes(1);
    expect(new Set(shown).size).toBe(1);
    expect(shown[0]).not.toContain('onerror');
    sanitize.mockRestore();
  });
});
