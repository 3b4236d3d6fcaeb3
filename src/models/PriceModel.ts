/*
 * Models one plan as three nullable numbers: JSON is read through `readInt`, the constructor turns
 * absent fields into null, and `equals` compares by value, which `Server.equals` relies on for its
 * plan.
 */
import type { JsonObject } from '../service/ApiBaseHelper';
import { readInt } from '../utils/JsonRead';

export interface PriceModelFields {
  id?: number | null;
  price?: number | null;
  maxPlayers?: number | null;
}

/** A player-slot plan: slots and coins per day. */
export class PriceModel {
  readonly id: number | null;
  readonly price: number | null;
  readonly maxPlayers: number | null;

  constructor(fields: PriceModelFields = {}) {
    // `??` replaces only null and undefined, so a price of 0 stays 0.
    this.id = fields.id ?? null;
    this.price = fields.price ?? null;
    this.maxPlayers = fields.maxPlayers ?? null;
  }

  static fromJson(map: JsonObject): PriceModel {
    return new PriceModel({ id: readInt(map, 'id'), price: readInt(map, 'price'), maxPlayers: readInt(map, 'maxPlayers') });
  }

  toJson(): JsonObject {
    return { id: this.id, price: this.price, maxPlayers: this.maxPlayers };
  }

  equals(other: PriceModel | null | undefined): boolean {
    return !!other && other.id === this.id && other.price === this.price && other.maxPlayers === this.maxPlayers;
  }
}
