import { Placeholder } from '../placeholders';

/** A project provider's public card, record and reviews. */
export function ProjectProviderProfileScreen({ providerId }: { providerId: number }) {
  return <Placeholder name="ProjectProviderProfileScreen" args={{ providerId }} />;
}
