import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  output,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';

/** A quantity as a stepper's field holds it: text as typed, a number, or null when emptied. */
export type StepperValue = number | string | null;

/**
 * The "-", field and "+" of a quantity. It keeps no quantity of its own: the screen decides
 * what a step or a typed value does. A text field hands over exactly what was typed; a number
 * field hands over the number, or null when it is empty.
 */
@Component({
  selector: 'app-quantity-stepper',
  templateUrl: './quantity-stepper.html',
  styleUrl: './quantity-stepper.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, NgTemplateOutlet],
  host: { role: 'group', '[attr.aria-label]': 'label()', '[class.compact]': 'compact()' },
})
export class QuantityStepper {
  readonly value = input<StepperValue>(null);
  /** Whether the field takes free text (the cart) or a number (the buyer sheets). */
  readonly field = input<'text' | 'number'>('number');
  /** Whether "+" comes first, as in the cart. */
  readonly plusFirst = input(false, { transform: booleanAttribute });
  /** What is counted, such as "购买数量" or "黑色护套 购买数量". */
  readonly label = input('购买数量');
  /** Whether it takes the smaller size of the cart. */
  readonly compact = input(false, { transform: booleanAttribute });

  /** "+" (1) or "-" (-1). */
  readonly stepped = output<1 | -1>();
  /** Every change of the field while typing. */
  readonly typed = output<StepperValue>();
  /** The field's value is committed: it lost focus or the user confirmed it. */
  readonly committed = output<void>();

  protected readonly lessLabel = computed(() => `减少${this.label()}`);
  protected readonly moreLabel = computed(() => `增加${this.label()}`);
}
