/** The statuses an owner moves an enquiry along, in the order of its chips. */
export const leadStatusLabels: ReadonlyArray<readonly [string, string]> = [
  ['new', 'New'],
  ['contacted', 'Contacted'],
  ['viewing_booked', 'Viewing booked'],
  ['negotiating', 'Negotiating'],
  ['closed', 'Closed'],
  ['lost', 'Lost'],
];
