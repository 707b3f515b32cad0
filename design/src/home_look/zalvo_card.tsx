import type { ComponentChildren } from 'preact';
import { KestoSurface } from '../components/kesto_surface';

export interface ZalvoCardProps {
  child: ComponentChildren;
  /** Inner spacing in px. */
  inset: number;
  /** Colour of the 1 px border, 0xAARRGGBB. */
  borderColour: number;
}

/** The home tab's light bordered card. */
export function ZalvoCard({ child, inset, borderColour }: ZalvoCardProps) {
  return (
    <KestoSurface
      child={child}
      padding={inset}
      radius={16}
      shadow={false}
      borderColor={borderColour}
    />
  );
}
