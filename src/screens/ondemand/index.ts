// On-demand services: requests, providers and tracking.
// What other areas open of it is exported here as its screens are built.
export {};
