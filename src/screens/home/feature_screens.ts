// Feature screens that share the group look with the home tab, opened from
// the card router's chunk, which comes with the shell: each entry loads the
// screen's own file, so those shared parts stay in the shell's chunk.
export {
  OnDemandHomeScreen,
  ServiceMarketScreen,
  TradeAssuranceHomeScreen,
} from '../../routes/screens';
