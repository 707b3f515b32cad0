import { Placeholder } from '../placeholders';

/** Finds listings as a paged list or on a map. */
export function PropertySearchScreen({
  purpose,
  group,
  city,
  neighbourhood,
  autofocus,
}: {
  purpose: string;
  group?: string | null;
  city?: string | null;
  neighbourhood?: string | null;
  autofocus?: boolean;
}) {
  return (
    <Placeholder
      name="PropertySearchScreen"
      args={{ purpose, group, city, neighbourhood, autofocus }}
    />
  );
}
