/*
 * Turns typing into place suggestions, and a picked suggestion into a place with coordinates. A
 * change of the controller's text restarts a debounce timer, the timer starts a search, and its
 * hits fill the panel; a tap or Enter then hands over a named hit or resolves the others. The
 * working state is one object changed in place, so timers and promises read current values, and a
 * counter forces the redraw. A generation number tells the newest request from older ones, whose
 * answers are dropped.
 */
import { KestoPaletteCss } from '@zalvo/design';
import {
  CircularProgress,
  Icon,
  IconButton,
  TextButton,
  TextField,
  useListenable,
  type ValueNotifier,
} from '@zalvo/toolkit';
import type { Ref } from 'preact';
import { useEffect, useImperativeHandle, useRef, useState } from 'preact/hooks';
import { tr } from '../l10n/translate';
import { ApiException } from '../services/api_exception';
import type { GeoService } from '../services/geo_service';
import type { LatLng } from '../services/lat_lng';
import { PlaceChoice, type PlaceHit } from './place_choice';
import { messageOf } from '../services/api_exception';
import styles from './place_search_field.module.css';
import { useWidgetsApi } from './widgets_api';

/**
 * The panel is drawn for the last three phases only. Resolving a hit is a separate flag and not a
 * phase, so the list stays on screen meanwhile.
 */
export type PlacePhase = 'idle' | 'loading' | 'results' | 'empty' | 'error';

/** What a caller may do with a shown field. */
export interface PlaceSearchFieldState {
  /** Puts a text into the box without searching; answers still on their way are dropped. */
  setText(text: string, options?: { chosen?: boolean }): void;
}

export interface PlaceSearchFieldProps {
  controller: ValueNotifier<string>;
  label: string;
  hint?: string;
  icon: string;
  near?: LatLng | null;
  /**
   * Called once a hit has been resolved; a hit that carries a name goes to onHit instead.
   */
  onChosen: (choice: PlaceChoice) => void;
  onHit?: (hit: PlaceHit) => void;
  /**
   * Called when the text of a chosen place changes, once per choice, and also when a named hit
   * replaces that place.
   */
  onEdited?: () => void;
  onPickOnMap?: () => void;
  /**
   * These hits are listed before the backend's. A rejection is swallowed and the search goes on
   * without them.
   */
  extraSearch?: (query: string) => Promise<PlaceHit[]>;
  /**
   * Takes the place of the backend lookup; a rejection shows the "could not be loaded" message.
   */
  resolve?: (hit: PlaceHit) => Promise<PlaceChoice>;
  /** Place types the backend's search keeps to, such as "(cities)". */
  types?: string;
  /**
   * Milliseconds from the last change of text to the search, 350 by default.
   */
  debounce?: number;
  /**
   * Counted after trimming, so " a " has length 1 and does not search with the default of 2.
   */
  minLength?: number;
  fieldKey?: string;
  decoration?: string;
  stateRef?: Ref<PlaceSearchFieldState>;
}

const NOT_AVAILABLE =
  'Place search is not available right now. Type the address yourself or choose it on the map.';
const OFFLINE = 'Could not search places. Check your connection, then keep typing to try again.';
const NOT_LOADED = 'That place could not be loaded. Choose another or try again.';

/** An address box that suggests places from the backend and resolves the one picked. */
export function PlaceSearchField(props: PlaceSearchFieldProps) {
  const { controller, debounce = 350, minLength = 2 } = props;
  useListenable(controller);
  const api = useWidgetsApi();
  const [, rebuild] = useState(0);
  // The same object on every render. Changing it draws nothing by itself, so a change that should
  // show needs a refresh after it.
  const live = useRef({
    timer: null as ReturnType<typeof setTimeout> | null,
    generation: 0,
    phase: 'idle' as PlacePhase,
    hits: [] as PlaceHit[],
    message: null as string | null,
    resolving: false,
    chosen: false,
    lastSeen: controller.value,
    mounted: true,
  }).current;
  // The listener and the async functions can outlive the render that made them; through this ref
  // they reach the latest props and callbacks.
  const propsRef = useRef(props);
  propsRef.current = props;
  const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const refresh = () => live.mounted && rebuild((n) => n + 1);

  const cancelTimer = () => {
    if (live.timer !== null) clearTimeout(live.timer);
    live.timer = null;
  };

  // Writing without searching: the listener then finds the text unchanged.
  const writeQuietly = (text: string) => {
    // Set before the write, so that a listener run by the write already finds the two texts equal
    // and returns early.
    live.lastSeen = text;
    controller.value = text;
  };

  // Asks the caller's source first and the backend second, which fixes the order of the rows. A
  // backend failure is kept as a message, so hits the caller supplied can still be shown.
  const run = async (query: string) => {
    const own = ++live.generation;
    const p = propsRef.current;
    let hits: PlaceHit[] = [];
    let message: string | null = null;
    if (p.extraSearch) {
      try {
        hits = [...(await p.extraSearch(query))];
      } catch {
        // The caller's own suggestions are a bonus.
      }
    }
    try {
      const found = await api.geo().search(query, p.near ?? null, p.types ?? null);
      hits.push(
        ...found.map((s) => ({
          placeId: s.placeId,
          mainText: s.mainText,
          secondaryText: s.secondaryText,
          icon: 'place',
        })),
      );
    } catch (error) {
      // A backend without maps and a 503 get advice to type the address or use the map. Other
      // errors go through messageOf, with the connection text as its fallback.
      message =
        error instanceof ApiException &&
        (error.code === 'maps_not_configured' || error.statusCode === 503)
          ? tr(NOT_AVAILABLE)
          : messageOf(error, tr(OFFLINE));
    }
    // Checked after the last await: a newer search, a choice or setText has raised the number in
    // the meantime, and this answer must not overwrite what they show.
    if (!live.mounted || own !== live.generation) return;
    const seen = new Set<string>();
    // Rows that would read the same apart from case are merged: "Akwa" and "AKWA", both in
    // "Douala", share the key "akwa|douala". The first one wins, so a caller's hit beats the
    // backend's; place ids are not compared.
    live.hits = hits.filter((hit) => {
      const key = `${hit.mainText}|${hit.secondaryText}`.toLowerCase();
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
    live.message = message;
    // Hits outrank the message: two caller hits and a failed backend give "results", no hits and a
    // failure give "error".
    live.phase = live.hits.length > 0 ? 'results' : message !== null ? 'error' : 'empty';
    refresh();
  };

  useEffect(() => {
    // The cleanup also runs when a dependency changes, not only on unmount, so the flag has to be
    // raised again here.
    live.mounted = true;
    const onText = () => {
      const text = controller.value;
      if (text === live.lastSeen) return;
      live.lastSeen = text;
      // Cleared before the callback, so further edits do not report the same choice again.
      if (live.chosen) {
        live.chosen = false;
        propsRef.current.onEdited?.();
      }
      cancelTimer();
      const query = text.trim();
      if (query.length >= minLength) {
        // Loading starts with the keystroke and not with the request, so the spinner covers the
        // debounce too.
        live.phase = 'loading';
        live.timer = setTimeout(() => {
          live.timer = null;
          void run(query);
        }, debounce);
      } else {
        // No new search will follow to raise the number, so it is raised here to drop an answer
        // still on its way.
        live.generation++;
        live.phase = 'idle';
      }
      refresh();
    };
    controller.addListener(onText);
    return () => {
      live.mounted = false;
      cancelTimer();
      controller.removeListener(onText);
    };
  }, [controller, debounce, minLength]);

  useImperativeHandle(props.stateRef as Ref<PlaceSearchFieldState>, () => ({
    // By default the text counts as a chosen place, so the next edit calls onEdited. Pass chosen
    // as false for text that stands for no place.
    setText(text: string, { chosen = true } = {}) {
      cancelTimer();
      live.generation++;
      writeQuietly(text);
      live.chosen = chosen;
      live.phase = 'idle';
      refresh();
    },
  }));

  const choose = async (hit: PlaceHit) => {
    cancelTimer();
    // Outdates a search in flight, so its late hits cannot replace the panel during the choice.
    const own = ++live.generation;
    const p = propsRef.current;
    if (hit.name != null) {
      writeQuietly(hit.name);
      // The quiet write above bypasses the listener, so the loss of the earlier choice is reported
      // here.
      if (live.chosen) {
        live.chosen = false;
        p.onEdited?.();
      }
      live.phase = 'idle';
      inputRef.current?.blur();
      refresh();
      p.onHit?.(hit);
      return;
    }
    live.resolving = true;
    refresh();
    try {
      const choice = p.resolve ? await p.resolve(hit) : await _resolve(api.geo(), hit);
      // The lookup was overtaken while it ran; its result must not replace newer text.
      if (!live.mounted || own !== live.generation) return;
      writeQuietly(choice.label);
      live.resolving = false;
      live.phase = 'idle';
      live.chosen = true;
      inputRef.current?.blur();
      refresh();
      // Read afresh, since the parent may have passed a new callback during the await.
      propsRef.current.onChosen(choice);
    } catch {
      if (!live.mounted || own !== live.generation) return;
      live.resolving = false;
      live.message = tr(NOT_LOADED);
      live.phase = 'error';
      refresh();
    }
  };

  const busy = live.phase === 'loading' || live.resolving;
  const suffix = busy ? (
    <span class={styles.spinner} data-testid="place-loading">
      <CircularProgress size={18} strokeWidth={2} label={tr('Loading')} />
    </span>
  ) : controller.value !== '' ? (
    <IconButton
      icon="close"
      size={20}
      label={tr('Clear')}
      data-testid="place-clear"
      onClick={() => {
        // An ordinary write, so the listener does run: with the default minimum length it cancels
        // the timer and outdates running searches.
        controller.value = '';
        live.phase = 'idle';
        refresh();
      }}
    />
  ) : undefined;

  return (
    <div class={`${styles.column} ${props.decoration ?? ''}`}>
      <TextField
        label={props.label}
        hint={props.hint}
        prefix={<Icon name={props.icon} />}
        suffix={suffix}
        value={controller.value}
        enterKeyHint="search"
        autoComplete="off"
        inputRef={inputRef}
        data-testid={props.fieldKey}
        onInput={(text) => (controller.value = text)}
        onSubmit={() => {
          // The hits remain in memory after the panel closes, so the phase is tested too;
          // otherwise Enter could pick a row that is not shown.
          const first = live.hits[0];
          if (live.phase === 'results' && first) void choose(first);
        }}
        onBlur={() => {
          if (live.phase !== 'loading' && live.phase !== 'idle') {
            // A tap on a row blurs the box first; let the tap land.
            setTimeout(() => {
              // Looks again after the 200 ms: a tap may have started resolving or an edit a new
              // search, and both need their state left alone.
              if (live.mounted && live.phase !== 'loading' && !live.resolving) {
                live.phase = 'idle';
                refresh();
              }
            }, 200);
          }
        }}
      />
      {(live.phase === 'results' || live.phase === 'empty' || live.phase === 'error') && (
        <div class={styles.panel} data-testid="place-panel">
          {live.phase === 'results' ? (
            <ul class={styles.list}>
              {live.hits.map((hit, i) => (
                <li key={`${hit.placeId}-${i}`}>
                  <button
                    type="button"
                    class={styles.hit}
                    data-testid={`place-hit-${i}`}
                    onMouseDown={(event) => event.preventDefault()}
                    onClick={() => void choose(hit)}
                  >
                    <Icon name={hit.icon} class={styles.hitIcon} />
                    <span class={styles.texts}>
                      <span class={styles.main}>{hit.mainText}</span>
                      {hit.secondaryText !== '' && (
                        <span class={styles.secondary}>{hit.secondaryText}</span>
                      )}
                    </span>
                  </button>
                </li>
              ))}
            </ul>
          ) : live.phase === 'empty' ? (
            <div class={styles.note}>
              <Icon name="search_off" size={18} color={KestoPaletteCss.muted} />
              <span data-testid="place-empty">
                {tr('No places found. Try another spelling or choose it on the map.')}
              </span>
            </div>
          ) : (
            <div class={styles.note}>
              <Icon name="info" size={18} color={KestoPaletteCss.muted} />
              <span data-testid="place-error">{live.message}</span>
            </div>
          )}
        </div>
      )}
      {props.onPickOnMap && (
        <span class={styles.onMap}>
          <TextButton data-testid="place-on-map" onClick={props.onPickOnMap}>
            <Icon name="map" size={18} /> {tr('Choose on the map')}
          </TextButton>
        </span>
      )}
    </div>
  );
}

/**
 * The default lookup, used when the caller gives no resolve of its own.
 */
async function _resolve(geo: GeoService, hit: PlaceHit): Promise<PlaceChoice> {
  const place = await geo.place(hit.placeId);
  return new PlaceChoice(place.point.lat, place.point.lng, place.address, place.name);
}
