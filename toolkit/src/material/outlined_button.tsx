import { ButtonBase, type ButtonProps } from './button_base';

/** A second action beside a filled one. */
export function OutlinedButton(props: ButtonProps) {
  return <ButtonBase {...props} variant="outlined" />;
}
