// Everything the demo server remembers between requests, one domain a module. A reset builds
// every domain afresh from the seed; the order speed a test asked for survives it.
import { Accounts } from './domains/accounts';
import { Carts } from './domains/carts';
import { Catalogue } from './domains/catalogue';
import { Checkout } from './domains/checkout';
import { Contact } from './domains/contact';
import { seedDemoData } from './domains/history';
import { Orders, type Pace } from './domains/orders';
import { Places } from './domains/places';
import { Vehicles } from './domains/vehicles';
import { Random } from './random';

export interface StateOptions {
  seed: number;
  orderStepMs: number;
  onCode?: (mobile: string, code: string) => void;
  now?: () => number;
}

export class DemoState {
  readonly now: () => number;
  private readonly pace: Pace;
  private readonly onCode?: (mobile: string, code: string) => void;

  accounts!: Accounts;
  vehicles!: Vehicles;
  places!: Places;
  catalogue!: Catalogue;
  carts!: Carts;
  orders!: Orders;
  checkout!: Checkout;
  contact!: Contact;

  constructor(options: StateOptions) {
    this.now = options.now ?? (() => Date.now());
    this.pace = { stepMs: options.orderStepMs };
    this.onCode = options.onCode;
    this.reset(options.seed);
  }

  reset(seed: number): void {
    // One generator for all domains, so a seed gives the same codes, keys and tokens.
    const rng = new Random(seed);
    this.accounts = new Accounts(rng, this.now, this.onCode);
    this.vehicles = new Vehicles();
    this.places = new Places();
    this.catalogue = new Catalogue();
    this.carts = new Carts(rng, this.places, this.catalogue);
    this.orders = new Orders(this.now, this.pace);
    this.checkout = new Checkout(rng, this.now, this.pace, this.places, this.carts, this.orders);
    this.contact = new Contact();
    seedDemoData(this, this.now());
  }
}
