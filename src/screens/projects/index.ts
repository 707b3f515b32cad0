// Projects: posting, bids, contracts and milestones.
// What other areas open of it is exported here as its screens are built.
export {};
