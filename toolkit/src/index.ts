export { Notifier, ValueNotifier, type Listener } from './notifier/notifier';
export { useListenable } from './notifier/use_listenable';
export * from './messenger';
export * from './lifecycle';
export * from './material';
export * from './icons';
export * from './navigator';
export * from './overlays';
export * from './windowed';
