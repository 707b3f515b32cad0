export * from './translate';
export * from './kesto_design';
export * from './icons';
export * from './motion_kit';
export * from './premium';
export * from './components';
