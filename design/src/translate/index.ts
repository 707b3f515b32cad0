export { KestoDesign } from './kesto_design';
export { KestoTr, t } from './kesto_tr';
