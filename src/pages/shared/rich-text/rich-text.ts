import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

/** Server HTML made safe: no scripts, no event handlers; pictures, layout and styles stay. */
export function sanitizeRichText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['script', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'link', 'meta'],
    ADD_ATTR: ['target'],
  });
}

DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'IMG') node.setAttribute('loading', 'lazy');
  if (node.tagName === 'A') node.setAttribute('rel', 'noopener noreferrer');
});

/** Shows a fragment of server HTML formatted, its scripts never run. */
@Component({
  selector: 'app-rich-text',
  template: '<div class="rich-text" [innerHTML]="safe()"></div>',
  styleUrl: './rich-text.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RichText {
  private readonly sanitizer = inject(DomSanitizer);

  /** The server's HTML; anything that is not text shows nothing. */
  readonly html = input<unknown>('');

  // Already cleaned by DOMPurify, which keeps inline styles that Angular's own pass would drop.
  protected readonly safe = computed<SafeHtml>(() =>
    this.sanitizer.bypassSecurityTrustHtml(sanitizeRichText(this.html())),
  );
}
