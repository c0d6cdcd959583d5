import { Directive, ElementRef, effect, inject, input } from '@angular/core';

import { sanitizeRichText } from './rich-text';

/**
 * Server HTML made safe, written into the element it sits on. For the fragments repeated down a
 * long list, where a component for each costs more than the fragment itself.
 */
@Directive({ selector: '[appRichHtml]' })
export class RichHtml {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /** The server's HTML; anything that is not text shows nothing. */
  readonly appRichHtml = input<unknown>('');

  constructor() {
    effect(() => this.host.replaceChildren(parsedCopy(sanitizeRichText(this.appRichHtml()))));
  }
}

/** Cleaned fragments parsed, by their text: each is parsed once and copied wherever it shows. */
const parsed = new Map<string, DocumentFragment>();
/** Fragments kept; past it the first kept goes. */
const PARSED_LIMIT = 1000;

function parsedCopy(clean: string): Node {
  let fragment = parsed.get(clean);
  if (fragment === undefined) {
    const template = document.createElement('template');
    template.innerHTML = clean;
    fragment = template.content;
    if (parsed.size >= PARSED_LIMIT) parsed.delete(parsed.keys().next().value ?? '');
    parsed.set(clean, fragment);
  }
  return fragment.cloneNode(true);
}
