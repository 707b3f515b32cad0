export { KestoDesign } from './kesto_design';
export { KestoTr, asGiven, t } from './kesto_tr';
export type { AsGiven, KitText } from './kesto_tr';
