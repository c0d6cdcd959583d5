import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { IonInput } from '@ionic/angular';
import type { AutocompleteTypes, TextFieldTypes } from '@ionic/core';

/** One line of the login, registration and recovery forms: caption, field, optional button. */
@Component({
  selector: 'app-login-field',
  templateUrl: './login-field.html',
  styleUrl: './login-field.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput],
})
export class LoginField {
  readonly caption = input.required<string>();
  /** What a screen reader calls the field, when the caption is spaced out for looks. */
  readonly label = input<string>();
  readonly placeholder = input('');
  readonly type = input<TextFieldTypes>('text');
  readonly inputmode = input<'text' | 'tel' | 'numeric'>('text');
  readonly autocomplete = input<AutocompleteTypes>('off');
  /** The text as typed: never trimmed or checked here. */
  readonly value = model('');
}
