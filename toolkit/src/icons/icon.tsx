import { glyphUrl, useGlyph } from './glyph_store';
import { parseIconName } from './icon_name';
import styles from './icon.module.css';

export interface IconProps {
  /** A published Material glyph name, e.g. `wifi_off` or `home_rounded`. */
  name: string;
  /** Width and height in px. */
  size?: number;
  /** Announces the icon as an image with this name; without it the icon is decorative. */
  label?: string;
  /** Overrides the inherited text colour. */
  color?: string;
  class?: string;
  'data-testid'?: string;
}

/**
 * One Material glyph, drawn as a mask over the text colour so it follows the
 * colour and size around it. Only that glyph's SVG is fetched, from the
 * icons/ folder the build copies out of the icon package, and drawn from
 * memory, with or without a network. Until it has arrived the icon keeps its
 * room and shows nothing: the browser loading the file as a mask too would
 * fetch it twice and draw every icon twice.
 */
export function Icon(props: IconProps) {
  const parsed = parseIconName(props.name);
  if (!parsed) return null;
  return <Glyph {...props} file={`${parsed.style}/${parsed.glyph}`} />;
}

function Glyph({
  file,
  size = 24,
  label,
  color,
  class: className,
  ...rest
}: IconProps & { file: string }) {
  const data = useGlyph(glyphUrl(file));
  const url = data === null ? 'none' : `url("${data}")`;
  const classes = [styles.icon, data === null && styles.pending, className].filter(Boolean);
  return (
    <span
      class={classes.join(' ')}
      style={{
        width: `${size}px`,
        height: `${size}px`,
        color,
        maskImage: url,
        WebkitMaskImage: url,
      }}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': 'true' })}
      data-glyph={file}
      data-testid={rest['data-testid']}
    />
  );
}
