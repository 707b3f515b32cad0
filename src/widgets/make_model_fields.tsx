import { TextField, useListenable, type ValueNotifier } from '@zalvo/toolkit';
import { useEffect, useRef, useState } from 'preact/hooks';
import { useSession } from '../root/root_scope';
import { useLoad } from '../ui/use_load';
import type { SessionScope } from '../state/session_scope';
import styles from './make_model_fields.module.css';
import { useWidgetsApi } from './widgets_api';

export interface MakeModelFieldsProps {
  make: ValueNotifier<string>;
  model: ValueNotifier<string>;
  makeLabel: string;
  modelLabel: string;
}

const MAX_SUGGESTIONS = 40;

/** The catalogue read so far: makes once, the models of each make asked for. */
export class VehicleCatalog {
  makes: string[] | null = null;
  readonly models = new Map<string, string[]>();

  /** Shared by every instance for the session; it goes with the session scope. */
  static of(session: SessionScope): VehicleCatalog {
    return session.cache('vehicle_catalog', () => new VehicleCatalog());
  }

  clear(): void {
    this.makes = null;
    this.models.clear();
  }
}

/** Starts-with matches first, then the others that contain the text; at most 40. */
export function filterOptions(options: readonly string[], text: string): string[] {
  const query = text.trim().toLowerCase();
  if (query === '') return options.slice(0, MAX_SUGGESTIONS);
  const first: string[] = [];
  const rest: string[] = [];
  for (const option of options) {
    const lower = option.toLowerCase();
    if (lower.startsWith(query)) first.push(option);
    else if (lower.includes(query)) rest.push(option);
  }
  return [...first, ...rest].slice(0, MAX_SUGGESTIONS);
}

/** The make as the catalogue writes it, or null. */
function _knownMake(makes: readonly string[] | null, text: string): string | null {
  const lower = text.trim().toLowerCase();
  if (lower === '' || !makes) return null;
  return makes.find((make) => make.toLowerCase() === lower) ?? null;
}

/** Make and model text fields with suggestions from the vehicle catalogue; free text is kept. */
export function MakeModelFields({ make, model, makeLabel, modelLabel }: MakeModelFieldsProps) {
  useListenable(make);
  useListenable(model);
  const api = useWidgetsApi();
  const catalog = VehicleCatalog.of(useSession());
  const lastMake = useRef(make.value.trim());
  // The catalogue only helps: a failed load leaves plain text fields, and the
  // next instance asks again.
  const makes = useLoad(async () => catalog.makes ?? (catalog.makes = await api.vehicleMakes()), {
    fallback: () => '',
    refreshOnReconnect: false,
  });
  const known = _knownMake(makes.data ?? catalog.makes, make.value);
  // Follows the make as typed; a failed load keeps the options shown.
  const models = useLoad(
    async () => {
      if (known === null) return [];
      const cached = catalog.models.get(known);
      if (cached) return cached;
      const names = await api.vehicleModels(known);
      catalog.models.set(known, names);
      return names;
    },
    { key: known, keepOnKey: true, refreshOnReconnect: false, fallback: () => '' },
  );
  useEffect(() => {
    // A failed models load is tried again on the next change of the make.
    if (models.error !== null && !models.refreshing) void models.reload();
  }, [make.value]);

  const pickMake = (value: string) => {
    if (lastMake.current.toLowerCase() !== value.trim().toLowerCase()) model.value = '';
    make.value = value;
    lastMake.current = value.trim();
  };

  return (
    <div class={styles.fields}>
      <SuggestField
        controller={make}
        label={makeLabel}
        options={makes.data ?? catalog.makes ?? []}
        onPick={pickMake}
        testId="vehicle-make"
      />
      <SuggestField
        controller={model}
        label={modelLabel}
        options={models.data ?? []}
        onPick={(value) => (model.value = value)}
        testId="vehicle-model"
      />
    </div>
  );
}

interface SuggestFieldProps {
  controller: ValueNotifier<string>;
  label: string;
  options: readonly string[];
  onPick: (value: string) => void;
  testId: string;
}

function SuggestField({ controller, label, options, onPick, testId }: SuggestFieldProps) {
  const [focused, setFocused] = useState(false);
  const suggestions = filterOptions(options, controller.value);
  const open = focused && suggestions.length > 0;
  return (
    <div class={styles.field}>
      <TextField
        label={label}
        value={controller.value}
        autoComplete="off"
        data-testid={testId}
        onInput={(text) => (controller.value = text)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmit={() => {
          const first = suggestions[0];
          if (first !== undefined) {
            onPick(first);
            setFocused(false);
          }
        }}
      />
      {open && (
        <ul class={styles.panel}>
          {suggestions.map((option) => (
            <li key={option}>
              <button
                type="button"
                class={styles.option}
                // Keeps the focus in the field so the tap lands before the list closes.
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => {
                  onPick(option);
                  setFocused(false);
                }}
              >
                {option}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
