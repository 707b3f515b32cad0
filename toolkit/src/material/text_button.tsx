import { ButtonBase, type ButtonProps } from './button_base';

/** A quiet action, such as the actions of a dialog. */
export function TextButton(props: ButtonProps) {
  return <ButtonBase {...props} variant="text" />;
}
