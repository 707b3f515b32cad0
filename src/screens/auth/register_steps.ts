import { nationalDigits } from '../../services/national_digits';

/** The wizard's pages in order; from `photo` on, the account exists. */
export const REGISTER_STEPS = [
  'phone',
  'name',
  'email',
  'password',
  'photo',
  'identity',
  'location',
  'done',
] as const;

export type RegisterStep = (typeof REGISTER_STEPS)[number];

export const accountExists = (step: RegisterStep): boolean =>
  REGISTER_STEPS.indexOf(step) >= REGISTER_STEPS.indexOf('photo');

/** The question pages; a verified number skips the phone and password pages. */
export function questionSteps(verified: boolean): RegisterStep[] {
  return verified ? ['name', 'email'] : ['phone', 'name', 'email', 'password'];
}

const PHONE = /^\+?\d[\d\s-]{6,18}$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export const RegisterChecks = {
  phone: (typed: string): boolean => PHONE.test(typed.trim()),
  name: (first: string): boolean => first.trim() !== '',
  email: (typed: string): boolean => typed.trim() === '' || EMAIL.test(typed.trim()),
  /** As typed: spaces count. */
  password: (typed: string): boolean => typed.length >= 8,
};

/**
 * The number as it leaves the phone: international form. One typed with "+"
 * keeps its own dialling code; any other is taken as a Cameroon number.
 */
export function internationalPhone(typed: string): string {
  const text = typed.trim();
  if (text.startsWith('+')) return `+${text.replace(/\D/g, '')}`;
  return `+237${nationalDigits(text, '237')}`;
}
