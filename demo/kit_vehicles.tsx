/*
 * Draws vehicle art in two groups under one theme: pictures chosen from free-text type names, then
 * a still picture of each listed kind. Nothing here holds state, so the page is fixed once
 * rendered.
 */
import { render } from 'preact';
import { KestoColors, KestoThemeProvider } from '@zalvo/design';
import '@zalvo/design/fonts';
import { VehicleArt, VehicleKind, vehicleKinds } from '../src/ui/vehicle_art/index.ts';
import styles from './kit_vehicles.module.css';

/** Vehicle types as the backend might name them. */
const TYPES = [
  { id: 1, name: 'Tow Truck' },
  { id: 2, name: 'Minibus' },
  { id: 3, name: 'Motorcycle taxi' },
];

/**
 * `VehicleArt.named` is called as a plain function, so its key goes in the options argument rather
 * than as a JSX attribute. The second group passes the kind directly and looks up its caption in
 * `VehicleKind`.
 */
function KitVehicles() {
  return (
    <main class={styles.page}>
      <h1 class={styles.title}>Vehicle art</h1>
      <section aria-label="Vehicle types">
        <h2 class={styles.heading}>Vehicle types</h2>
        <div class={styles.types}>
          {TYPES.map(({ id, name }) => (
            <figure key={id} class={styles.cell}>
              {VehicleArt.named(name, null, { key: `vehicle-art-${id}` })}
              <figcaption>{name}</figcaption>
            </figure>
          ))}
        </div>
      </section>
      <section aria-label="All kinds">
        <h2 class={styles.heading}>All kinds</h2>
        <div class={styles.grid} data-testid="vehicle-grid">
          {vehicleKinds.map((kind) => (
            <figure key={kind} class={styles.cell}>
              <VehicleArt kind={kind} width={112} animate={false} />
              <figcaption>{VehicleKind[kind]}</figcaption>
            </figure>
          ))}
        </div>
      </section>
    </main>
  );
}

render(
  <KestoThemeProvider seed={KestoColors.action}>
    <KitVehicles />
  </KestoThemeProvider>,
  document.getElementById('app')!,
);
