import { TextField, useListenable, type ValueNotifier } from '@zalvo/toolkit';
import { useEffect, useRef, useState } from 'preact/hooks';
import { useApi, useSession } from '../root/root_scope';
import type { ApiClient } from '../services/api_client';
import type { SessionScope } from '../state/session_scope';
import styles from './make_model_fields.module.css';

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
function _knownMake(catalog: VehicleCatalog, text: string): string | null {
  const lower = text.trim().toLowerCase();
  if (lower === '' || !catalog.makes) return null;
  return catalog.makes.find((make) => make.toLowerCase() === lower) ?? null;
}

function _names(answer: Record<string, unknown>): string[] {
  const data = answer['data'];
  return Array.isArray(data)
    ? data.map((entry) => (typeof entry === 'string' ? entry : JSON.stringify(entry)))
    : [];
}

async function _loadMakes(api: ApiClient, catalog: VehicleCatalog): Promise<void> {
  if (catalog.makes) return;
  try {
    catalog.makes = _names(await api.get('/vehicle-catalog/makes'));
  } catch {
    // The next instance tries again.
  }
}

/** Make and model text fields with suggestions from the vehicle catalogue; free text is kept. */
export function MakeModelFields({ make, model, makeLabel, modelLabel }: MakeModelFieldsProps) {
  useListenable(make);
  useListenable(model);
  const api = useApi();
  const catalog = VehicleCatalog.of(useSession());
  const [, rebuild] = useState(0);
  const [modelOptions, setModelOptions] = useState<string[]>([]);
  const live = useRef({
    mounted: true,
    lastMake: make.value.trim(),
    options: [] as string[],
  }).current;

  const makeChanged = async () => {
    const known = _knownMake(catalog, make.value);
    if (known === null) {
      if (live.options.length > 0) {
        live.options = [];
        setModelOptions([]);
      }
      return;
    }
    if (!catalog.models.has(known)) {
      try {
        const names = _names(
          await api.get(`/vehicle-catalog/models?make=${encodeURIComponent(known)}`),
        );
        catalog.models.set(known, names);
      } catch {
        return;
      }
    }
    if (!live.mounted || _knownMake(catalog, make.value) !== known) return;
    live.options = catalog.models.get(known) ?? [];
    setModelOptions(live.options);
  };

  useEffect(() => {
    live.mounted = true;
    const onMake = () => void makeChanged();
    make.addListener(onMake);
    void _loadMakes(api, catalog).then(() => {
      if (!live.mounted) return;
      rebuild((n) => n + 1);
      void makeChanged();
    });
    return () => {
      live.mounted = false;
      make.removeListener(onMake);
    };
  }, [make, catalog]);

  const pickMake = (value: string) => {
    if (live.lastMake.toLowerCase() !== value.trim().toLowerCase()) model.value = '';
    make.value = value;
    live.lastMake = value.trim();
    void makeChanged();
  };

  return (
    <div class={styles.fields}>
      <SuggestField
        controller={make}
        label={makeLabel}
        options={catalog.makes ?? []}
        onPick={pickMake}
        testId="vehicle-make"
      />
      <SuggestField
        controller={model}
        label={modelLabel}
        options={modelOptions}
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
