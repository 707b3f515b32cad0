import type { Router } from '../router';
import type { Store } from '../store';

interface PersonalDriverDoc {
  cars: Array<Record<string, unknown>>;
  /** When set, the cars list answers with this refusal. */
  cars_error: { status: number; message: string } | null;
}

/** The customer's own cars, which a personal driver drives: standin/data/personal_driver.json. */
export function registerPersonalDriver(router: Router, store: Store): void {
  router.get('/customer/my-vehicles', () => {
    const doc = store.doc<PersonalDriverDoc>('personal_driver');
    if (doc.cars_error !== null) {
      return { status: doc.cars_error.status, body: { message: doc.cars_error.message } };
    }
    return { body: { data: doc.cars } };
  });
}
