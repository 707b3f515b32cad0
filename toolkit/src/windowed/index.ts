export {
  useWindowedList,
  type WindowedList as WindowedListState,
  type WindowedListOptions,
  type WindowedSlot,
} from './use_windowed_list';
export { WindowedList, type WindowedListProps } from './windowed_list';
