import {
  type JsonMap,
  asMap,
  checkNumber,
  checkText,
  checkWhole,
  JsonRecordError,
  readDecimal,
  readDecimalOrNull,
  readId,
  readList,
  readMapOrNull,
  readRawList,
  readText,
  readTextForm,
  readTextOrNull,
  readTimeForm,
  readWholeFromNumber,
  readWholeOrNull,
  textFormOf,
} from './json_read';

/** The provider shown on a bid. */
export class BidDriver {
  declare readonly firstName: string;
  declare readonly lastName: string | null;
  declare readonly averageRating: number | null;
  /** Make and model of the provider's active vehicle. */
  declare readonly vehicle: string | null;

  constructor(fields: BidDriverFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): BidDriver {
    readId(json);
    const driver = new BidDriver({
      firstName: readText(json, 'first_name'),
      lastName: readTextOrNull(json, 'last_name'),
      averageRating: readDecimalOrNull(json, 'average_rating'),
      vehicle: vehicleOf(json),
    });
    checkText(json, 'phone');
    return driver;
  }

  get fullName(): string {
    return joinPresent([this.firstName, this.lastName]);
  }
}

export type BidDriverFields = Omit<{ readonly [K in keyof BidDriver]: BidDriver[K] }, 'fullName'>;

/** One provider's bid on a task, with its counter-offer state. */
export class TaskBid {
  declare readonly id: number;
  /** The provider's price. */
  declare readonly amount: number;
  declare readonly status: string;
  declare readonly driver: BidDriver | null;
  declare readonly message: string | null;
  /** Minutes until the provider arrives. */
  declare readonly etaMinutes: number | null;
  /** The amount of the last counter-offer. */
  declare readonly counterAmount: number | null;
  /** Who made the last counter-offer: "customer" or "driver". */
  declare readonly counterBy: string | null;
  declare readonly expiresAt: Date | null;

  constructor(fields: TaskBidFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): TaskBid {
    const driver = readMapOrNull(json, 'driver');
    const bid = new TaskBid({
      id: readId(json),
      amount: readDecimal(json, 'amount'),
      status: readText(json, 'status', 'pending'),
      driver: driver === null ? null : BidDriver.fromJson(driver),
      message: readTextForm(json, 'message'),
      etaMinutes: readWholeFromNumber(json, 'eta_minutes'),
      counterAmount: readDecimalOrNull(json, 'counter_amount'),
      counterBy: readTextForm(json, 'counter_by'),
      expiresAt: readTimeForm(json, 'expires_at'),
    });
    checkNumber(json, 'counter_round');
    return bid;
  }

  /** The provider answered the customer's counter-offer with a new price. */
  get providerCountered(): boolean {
    return this.status === 'pending' && this.counterBy === 'driver';
  }

  /** The customer's counter-offer waits for the provider. */
  get awaitingProvider(): boolean {
    return this.status === 'countered' && this.counterBy === 'customer';
  }
}

export type TaskBidFields = Omit<
  { readonly [K in keyof TaskBid]: TaskBid[K] },
  'providerCountered' | 'awaitingProvider'
>;

/** A ride or service job the customer posted for providers to bid on. */
export class BidTask {
  declare readonly status: string;
  /** The fare the platform recommends. */
  declare readonly recommendedFare: number | null;
  /** The fare the customer offers. */
  declare readonly offeredFare: number | null;
  declare readonly currency: string;
  /** The trip created when the task is awarded. */
  declare readonly tripId: number | null;
  declare readonly title: string | null;
  declare readonly description: string | null;
  declare readonly budgetMin: number | null;
  declare readonly budgetMax: number | null;
  /** False for a service job, which the backend sends with a null vehicle type. */
  declare readonly isRide: boolean;
  declare readonly bids: readonly TaskBid[];

  constructor(fields: BidTaskFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): BidTask {
    readId(json);
    const task = new BidTask({
      status: readText(json, 'status', 'open'),
      recommendedFare: readDecimalOrNull(json, 'recommended_fare'),
      offeredFare: readDecimalOrNull(json, 'offered_fare'),
      currency: readText(json, 'currency', 'XAF'),
      tripId: readWholeOrNull(json, 'trip_id'),
      title: readTextForm(json, 'title'),
      description: readTextForm(json, 'description'),
      budgetMin: readDecimalOrNull(json, 'budget_min'),
      budgetMax: readDecimalOrNull(json, 'budget_max'),
      isRide: json['vehicle_type_id'] !== null,
      bids: readList(json, 'bids', TaskBid.fromJson),
    });
    // Not kept, but a mistyped one means the task is not what it should be.
    checkText(json, 'pickup_address');
    checkText(json, 'dropoff_address');
    checkWhole(json, 'duration_minutes');
    const vehicleType = readMapOrNull(json, 'vehicle_type');
    if (vehicleType !== null) checkText(vehicleType, 'name');
    return task;
  }

  /** The bids still open, in order. */
  get pendingBids(): TaskBid[] {
    return this.bids.filter((bid) => bid.status === 'pending' || bid.status === 'countered');
  }
}

export type BidTaskFields = Omit<{ readonly [K in keyof BidTask]: BidTask[K] }, 'pendingBids'>;

function vehicleOf(json: JsonMap): string | null {
  const vehicles = readRawList(json, 'active_vehicle');
  if (vehicles.length === 0) return null;
  const first = asMap(vehicles[0]);
  if (first === null) throw new JsonRecordError('active_vehicle', 'a list of objects');
  const text = joinPresent([textFormOf(first['make']), textFormOf(first['model'])]);
  return text === '' ? null : text;
}

function joinPresent(parts: (string | null)[]): string {
  return parts.filter((part): part is string => part !== null && part !== '').join(' ');
}
