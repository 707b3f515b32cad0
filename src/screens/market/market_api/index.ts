// The marketplace's data module, by topic: each topic has its own factory
// and hook, so a screen takes only the requests it sends.
export * from './listings';
export * from './orders';
export * from './posting';
export * from './chat';
export * from './seller';
