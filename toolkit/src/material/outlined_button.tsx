import { ButtonBase, type ButtonProps } from './button_base';

/** A outlined button: see `ButtonProps` for the busy state. */
export function OutlinedButton(props: ButtonProps) {
  return <ButtonBase {...props} variant="outlined" />;
}
