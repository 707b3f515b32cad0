import { Placeholder } from '../screens/placeholders';

/**
 * An area's index with every screen standing in by its name and arguments,
 * for tests that only check which screen opened (`vi.mock` of the index or
 * of the routes table). Its plain helpers (lower-case names) stay real.
 */
export function standInScreens(
  real: Record<string, unknown>,
  names?: readonly string[],
): Record<string, unknown> {
  // With names (a few screens of the routes table), only those stand in.
  const standsIn = (name: string) => (names ? names.includes(name) : /^[A-Z]/.test(name));
  return Object.fromEntries(
    Object.keys(real).map((name) => [
      name,
      !standsIn(name)
        ? real[name]
        : (props: Record<string, string | number | boolean | object | null>) => (
            <Placeholder name={name} args={props} />
          ),
    ]),
  );
}
