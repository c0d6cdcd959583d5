import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

/**
 * Server HTML made safe: no scripts, no event handlers, nothing pinned over the app's own bars;
 * pictures, layout and other styles stay.
 */
export function sanitizeRichText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['script', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'link', 'meta'],
    ADD_ATTR: ['target'],
  });
}

/** Positions that take an element out of the article and over the screen around it. */
const PINNED = /(?:fixed|sticky)/i;

/** A style text without its pinned position declarations; the other declarations stay as written. */
function unpinned(style: string): string {
  const kept = style.split(';').filter((declaration) => {
    const colon = declaration.indexOf(':');
    if (colon < 0) return true;
    // CSS reads escapes and comments inside a name, so "p\osition" is still a position.
    const name = declaration
      .slice(0, colon)
      .replace(/\/\*[^]*?\*\//g, '')
      .replace(/\\/g, '');
    return !(name.trim().toLowerCase() === 'position' && PINNED.test(declaration.slice(colon)));
  });
  return kept.join(';').trim();
}

DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'IMG') node.setAttribute('loading', 'lazy');
  // The page a link opens learns neither the app's window nor where the buyer came from.
  if (node.tagName === 'A') node.setAttribute('rel', 'noopener noreferrer');
  const style = node.getAttribute('style');
  if (style !== null) {
    const rest = unpinned(style);
    if (rest === '') node.removeAttribute('style');
    else if (rest !== style) node.setAttribute('style', rest);
  }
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
