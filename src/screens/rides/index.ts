// Ride booking: from a ride card to a created trip.
// What other areas open of it is exported here as its screens are built.
export {};
