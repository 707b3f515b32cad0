import { Placeholder } from '../placeholders';

/** A new support request, about a related item when one is given. */
export function NewSupportRequestScreen({
  audience,
  presetCategories,
  relatedType,
  relatedId,
  relatedLabel,
}: {
  audience: string;
  presetCategories: readonly string[] | null;
  relatedType: string;
  relatedId: number;
  relatedLabel: string;
}) {
  return (
    <Placeholder
      name="NewSupportRequestScreen"
      args={{ audience, presetCategories, relatedType, relatedId, relatedLabel }}
    />
  );
}
