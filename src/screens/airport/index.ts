// Airport rides: quotes, bookings and flight details.
// What other areas open of it is exported here as its screens are built.
export {};
