import { TestBed } from '@angular/core/testing';

import { QuantityStepper, type StepperValue } from './quantity-stepper';

function render(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(QuantityStepper);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const seen = { stepped: [] as number[], typed: [] as StepperValue[], committed: 0 };
  fixture.componentInstance.stepped.subscribe((step) => seen.stepped.push(step));
  fixture.componentInstance.typed.subscribe((value) => seen.typed.push(value));
  fixture.componentInstance.committed.subscribe(() => (seen.committed += 1));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const field = () => el.querySelector('input')!;
  const type = (value: string) => {
    field().value = value;
    field().dispatchEvent(new Event('input'));
  };
  return { fixture, el, seen, field, type };
}

describe('QuantityStepper', () => {
  it('names its controls after what they count, "+" first only when asked', () => {
    const sheet = render({ label: '黑色护套 购买数量' });
    const names = (el: HTMLElement) =>
      [...el.querySelectorAll('button, input')].map((c) => c.getAttribute('aria-label'));
    expect(names(sheet.el)).toEqual([
      '减少黑色护套 购买数量',
      '黑色护套 购买数量',
      '增加黑色护套 购买数量',
    ]);
    expect(sheet.el.getAttribute('role')).toBe('group');
    const cart = render({ plusFirst: true, field: 'text' });
    expect(names(cart.el)).toEqual(['增加购买数量', '购买数量', '减少购买数量']);
    cart.el.querySelectorAll('button')[0].click();
    cart.el.querySelectorAll('button')[1].click();
    expect(cart.seen.stepped).toEqual([1, -1]);
  });

  it('hands over text as typed from a text field and leaves it on Enter', async () => {
    const t = render({ field: 'text', value: '3' });
    await t.fixture.whenStable();
    expect(t.field().value).toBe('3');
    expect(t.field().type).toBe('text');
    t.type('2.50');
    t.type('');
    expect(t.seen.typed).toEqual(['2.50', '']);
    // Enter leaves the field, which commits what it holds.
    t.field().focus();
    expect(document.activeElement).toBe(t.field());
    t.field().dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    expect(document.activeElement).not.toBe(t.field());
    t.field().dispatchEvent(new Event('change'));
    expect(t.seen.committed).toBe(1);
  });

  it('hands over a number from a number field, and null once it is emptied', async () => {
    const t = render({ value: 1 });
    await t.fixture.whenStable();
    expect(t.field().type).toBe('number');
    t.type('2.5');
    t.type('');
    t.field().dispatchEvent(new Event('change'));
    expect(t.seen.typed).toEqual([2.5, null]);
    expect(t.seen.committed).toBe(1);
  });
});
