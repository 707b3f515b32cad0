import { Placeholder } from '../screens/placeholders';

/**
 * An area's index with every screen standing in by its name and arguments,
 * for tests that only check which screen opened (`vi.mock` of the index).
 * Its plain helpers (lower-case names, such as a status look) stay real.
 */
export function standInScreens(real: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.keys(real).map((name) => [
      name,
      /^[a-z]/.test(name)
        ? real[name]
        : (props: Record<string, string | number | boolean | object | null>) => (
            <Placeholder name={name} args={props} />
          ),
    ]),
  );
}
