import { Placeholder } from '../screens/placeholders';

/**
 * An area's index with every screen standing in by its name and arguments,
 * for tests that only check which screen opened (`vi.mock` of the index).
 */
export function standInScreens(real: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.keys(real).map((name) => [
      name,
      (props: Record<string, string | number | boolean | object | null>) => (
        <Placeholder name={name} args={props} />
      ),
    ]),
  );
}
