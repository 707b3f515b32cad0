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
 * One Material glyph, drawn in the text colour so it follows the colour and
 * size around it. Only that glyph's SVG is fetched, from the icons/ folder
 * the build copies out of the icon package, and drawn from memory, with or
 * without a network; until it has arrived the icon keeps its room empty. Its
 * shapes go into the page itself: a glyph drawn as a picture (a mask) costs
 * the browser a document of its own, many of them on a slow phone's start.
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
  const drawing = useGlyph(glyphUrl(file));
  return (
    <span
      class={className ? `${styles.icon} ${className}` : styles.icon}
      style={{ width: `${size}px`, height: `${size}px`, color }}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': 'true' })}
      data-glyph={file}
      data-testid={rest['data-testid']}
    >
      {drawing && (
        <svg viewBox={drawing.viewBox} aria-hidden="true" focusable="false">
          {drawing.shapes.map((shape, i) =>
            shape.kind === 'path' ? (
              <path key={i} d={shape.d} fill-rule={shape.fillRule} />
            ) : (
              <circle key={i} cx={shape.cx} cy={shape.cy} r={shape.r} />
            ),
          )}
        </svg>
      )}
    </span>
  );
}
