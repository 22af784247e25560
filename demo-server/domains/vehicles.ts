// The customer's cars for curbside pickup.
import { VEHICLE_COLORS, VEHICLE_TYPES } from '../data/commerce';
import { MSG, refuse } from '../errors';
import type { Customer } from './accounts';

export interface Vehicle {
  id: number;
  typeId: number;
  colorId: number;
  plate: string;
}

export interface VehicleInput {
  type_id: number;
  color_id: number;
  plate_number: string;
}

export class Vehicles {
  /**
   * One counter serves all customers of this instance, so ids are not reused after a removal.
   */
  private nextVehicleId = 1;

  /**
   * Each check throws before the id counter moves, so a refused car uses up no id and leaves the
   * customer's list as it was.
   */
  add(customer: Customer, body: VehicleInput): Vehicle {
    const typeId = body.type_id;
    const colorId = body.color_id;
    if (
      !VEHICLE_TYPES.some((t) => t.id === typeId) ||
      !VEHICLE_COLORS.some((c) => c.id === colorId)
    ) {
      refuse(422, MSG.badRequest);
    }
    const plate = body.plate_number.trim();
    // The length counts after trimming: " AB 12 " is stored as the 5 characters "AB 12", and a
    // plate of spaces is refused.
    if (plate.length < 1 || plate.length > 12) refuse(422, MSG.plateInvalid);
    const vehicle: Vehicle = { id: this.nextVehicleId++, typeId, colorId, plate };
    customer.vehicles.push(vehicle);
    return vehicle;
  }

  remove(customer: Customer, id: number): void {
    if (!customer.vehicles.some((v) => v.id === id)) refuse(404, MSG.vehicleNotFound);
    customer.vehicles = customer.vehicles.filter((v) => v.id !== id);
  }
}
