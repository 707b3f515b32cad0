// Support: requests, help centre, disputes, lost and found, the assistant chat.
// What other areas open of it is exported here as its screens are built.
export {};
