export const NAME_MAX_LENGTH = 20;
export const EMAIL_MAX_LENGTH = 256;
export const PASSWORD_MAX_LENGTH = 256;
/** The digits of a mailed code. */
export const CODE_LENGTH = 6;
/** What a code field takes before its separators are removed: "561 764", "561-764". */
export const CODE_INPUT_MAX_LENGTH = 2 * CODE_LENGTH;
/** Handed to the iOS password generator by new-password fields; Android ignores it. */
export const IOS_PASSWORD_RULES = 'minlength: 8; maxlength: 256; required: lower; required: digit;';

const NAME_PATTERN = new RegExp(`^[a-zA-Z]{1,${NAME_MAX_LENGTH}}$`);
// Domain labels are written as [a-z0-9][a-z0-9-]*, which accepts exactly the addresses of the
// longer [a-z0-9][a-z0-9-]*[a-z0-9]* form: that form backtracks exponentially over many labels,
// freezing the e-mail field that checks every keystroke.
const EMAIL_PATTERN = /^[a-zA-Z0-9_.+-]+@([a-zA-Z0-9][a-zA-Z0-9-]*\.)+[a-zA-Z]{2,}$/i;
const CODE_PATTERN = /^[0-9]{6}$/;

// None of the checks trims or changes the text: what was typed is what is judged.

/** Passes anything but the empty text; spaces alone pass. */
export function validateRequired(text: string): boolean {
  return text !== '';
}

/** 1 to 20 ASCII letters and nothing else. */
export function validateName(text: string): boolean {
  return NAME_PATTERN.test(text);
}

export function validateEmail(text: string): boolean {
  return text.length <= EMAIL_MAX_LENGTH && EMAIL_PATTERN.test(text);
}

/** Exactly six decimal digits. */
export function validateCode(text: string): boolean {
  return CODE_PATTERN.test(text);
}

/** 8 to 256 characters with a lower-case ASCII letter and a digit; capitals and signs allowed. */
export function validatePassword(text: string): boolean {
  return (
    text.length >= 8 &&
    text.length <= PASSWORD_MAX_LENGTH &&
    /[a-z]/.test(text) &&
    /[0-9]/.test(text)
  );
}

/**
 * A typed or pasted code without the spaces and dashes that mails and phones put in, cut to
 * the code's length only then, so "561 764" is "561764".
 */
export function normalizeCode(text: string): string {
  return text.replace(/[\s-]/g, '').slice(0, CODE_LENGTH);
}
