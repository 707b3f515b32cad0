import { ButtonBase, type ButtonProps } from './button_base';

/** A filled button: see `ButtonProps` for the busy state. */
export function FilledButton(props: ButtonProps) {
  return <ButtonBase {...props} variant="filled" />;
}
