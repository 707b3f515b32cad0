// The wallet tab and its payments: top-up, transfers, exchange, withdrawals.
// What other areas open of it is exported here as its screens are built.
export {};
