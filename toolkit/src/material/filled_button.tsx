import { ButtonBase, type ButtonProps } from './button_base';

/** The main action of a page or dialog. */
export function FilledButton(props: ButtonProps) {
  return <ButtonBase {...props} variant="filled" />;
}
