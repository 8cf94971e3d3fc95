/** Ids of the fields and areas that show a form failure's text. */
export type FormFieldId =
  | 'ValidateEmail'
  | 'ValidatePasswordRequired'
  | 'ValidatePassword'
  | 'ValidateCode'
  | 'Email'
  | 'Code'
  | 'Name'
  | 'NewPassword'
  | 'ConfirmPassword'
  | 'Api'
  | 'GoogleCanceled'
  | 'GoogleError'
  | 'Description'
  | 'AiRole'
  | 'UserRole'
  | 'Button'
  | 'EnglishText';

/**
 * A form check's failure. Unlike `AuthError`, `name` varies: it is the id of the field that
 * shows `message` (as a rule an already translated text), and screens switch on it.
 */
export class FormError extends Error {
  override readonly name: FormFieldId;

  constructor(name: FormFieldId, message: string) {
    super(message);
    this.name = name;
  }
}
