import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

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
  it('renders the cleaned markup and follows changes', async () => {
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
