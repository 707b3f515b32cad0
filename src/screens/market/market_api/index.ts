// The marketplace's data module, by topic. Each topic has its own factory and
// hook; screens import the topic file they need, so a screen's chunk carries
// only the requests it sends.
export * from './listings';
export * from './orders';
export * from './posting';
export * from './chat';
export * from './seller';
