import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { RichHtml } from './rich-html';

@Component({
  template: `@for (line of lines(); track $index) {
    <div class="line" [appRichHtml]="line"></div>
  }`,
  imports: [RichHtml],
})
class Host {
  readonly lines = signal<unknown[]>([]);
}

function shown(lines: unknown[]): HTMLElement[] {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.lines.set(lines);
  fixture.detectChanges();
  return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.line'));
}

describe('RichHtml', () => {
  it('shows each copy of a repeated fragment, formatted and cleaned', () => {
    const line = '<span>颜色：</span><b onclick="steal()">黑</b><script>steal()</script>';
    const [first, second] = shown([line, line]);
    for (const el of [first, second]) {
      expect(el.innerHTML).toBe('<span>颜色：</span><b>黑</b>');
    }
    // Copies, not one fragment moved between the two.
    expect(first.querySelector('b')).not.toBe(second.querySelector('b'));
  });

  it('replaces what it showed when the fragment changes, and shows nothing for a non-text', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.lines.set(['<b>旧</b>']);
    fixture.detectChanges();
    fixture.componentInstance.lines.set(['<i>新</i>']);
    fixture.detectChanges();
    const el = (fixture.nativeElement as HTMLElement).querySelector('.line')!;
    expect(el.innerHTML).toBe('<i>新</i>');
    expect(shown([42, null]).map((line) => line.innerHTML)).toEqual(['', '']);
  });
});
