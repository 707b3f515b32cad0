import { ButtonBase, type ButtonProps } from './button_base';

/** A text button: see `ButtonProps` for the busy state. */
export function TextButton(props: ButtonProps) {
  return <ButtonBase {...props} variant="text" />;
}
