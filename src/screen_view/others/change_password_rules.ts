/*
 * The change-password form's checks and its request body. The passwords are
 * checked and sent exactly as typed, as on the login and registration forms.
 */

interface PasswordForm {
  current: string;
  next: string;
  confirm: string;
}

export interface PasswordFormErrors {
  current: string | null;
  next: string | null;
  confirm: string | null;
}

function currentPasswordProblem(text: string): string | null {
  return text === '' ? 'Please enter your current password' : null;
}

function newPasswordProblem(text: string): string | null {
  if (text === '') return 'Please enter a new password';
  if (text.length < 6) return 'Password must be at least 6 characters';
  return null;
}

function confirmPasswordProblem(text: string, next: string): string | null {
  if (text === '') return 'Please confirm your new password';
  if (text !== next) return 'Passwords do not match';
  return null;
}

/** All three checks at once, one message per input. */
export function validatePasswordForm(form: PasswordForm): PasswordFormErrors {
  return {
    current: currentPasswordProblem(form.current),
    next: newPasswordProblem(form.next),
    confirm: confirmPasswordProblem(form.confirm, form.next),
  };
}

export function formIsValid(errors: PasswordFormErrors): boolean {
  return errors.current === null && errors.next === null && errors.confirm === null;
}

/** "api-change-password"; the confirmation is never sent. */
export function changePasswordBody(a: { appKey: string; userId: number; current: string; next: string }) {
  return { app_key: a.appKey, user_id: a.userId, old_pass: a.current, new_pass: a.next };
}
