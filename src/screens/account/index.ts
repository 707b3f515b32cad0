// The account: settings, security, identity, addresses, cars, companies, loyalty, rewards, membership, donations and payout accounts.
// What other areas open of it is exported here as its screens are built.
export {};
