export * from './translate';
export * from './kesto_design';
export * from './icons';
