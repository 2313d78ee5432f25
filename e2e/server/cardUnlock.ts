// The stand-in's card unlock world: the fleet's prompt settings, the driver's last unlock, the unlock
// request itself, and the fleet's vehicles. One state per stand-in, reset with the others.

/** The unlock ID the stand-in accepts; any other is refused with messages at the prompt and below. */
export const ACCEPTED_UNLOCK_ID = "2468";

/** The vehicle the accepted unlock is for, with a fuel type, so the success view shows. */
export const UNLOCK_VEHICLE = { id: "6601", name: "Truck 12", vin: "1FTFW1E50PFA00012", year: 2021, make: "Ford", model: "F-750", fuel_type: "diesel", tank_capacity_gallons: 120 };

/** Thirty vehicles with names and VINs, and one with neither. */
export const VEHICLES: { id: string; name?: string; vin?: string; year?: number; make?: string; model?: string }[] = [
  ...Array.from({ length: 30 }, (_, index) => ({
    id: String(7001 + index),
    name: `Truck ${index + 1}`,
    vin: `1HTMMAAL${String(index + 1).padStart(2, "0")}H${String(520000 + index)}`,
    year: 2018 + (index % 6),
    make: index % 2 === 0 ? "International" : "Freightliner",
    model: index % 2 === 0 ? "MV607" : "M2 106",
  })),
  { id: "7099", year: 2016, make: "Isuzu" },
];

export interface UnlockAnswer {
  status: number;
  body?: unknown;
}

export interface CardUnlockWorld {
  /** Every body the unlock request received, oldest first. */
  unlockBodies: unknown[];
  reset(): void;
  /** The fleet also asks for the vehicle (the vehicle tests turn this on). */
  setAskVehicle(ask: boolean): void;
  /** The answer of a route of this world, or undefined for any other route. */
  route(method: string, path: string, query: URLSearchParams, body: unknown): UnlockAnswer | undefined;
}

function vehicleAttributes({ id: _id, ...attributes }: { id: string; [field: string]: unknown }): Record<string, unknown> {
  return attributes;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** `now` is the stand-in's clock, which the unlock's lapse counts from. */
export function createCardUnlockWorld(now: () => Date): CardUnlockWorld {
  let unlockedCardId: string | undefined;
  let askVehicle = false;
  const world: CardUnlockWorld = {
    unlockBodies: [],
    reset() {
      unlockedCardId = undefined;
      askVehicle = false;
      world.unlockBodies = [];
    },
    setAskVehicle(ask) {
      askVehicle = ask;
    },
    route(method, path, query, body) {
      switch (`${method} ${path}`) {
        case "GET /driver_portal/service_prompts":
          return servicePrompts();
        case "GET /driver_portal/card_unlock_requests/last":
          return lastUnlock();
        case "POST /driver_portal/card_unlock_requests":
          return unlock(body);
        case "GET /driver_portal/vehicles":
          return vehicles(query);
        default:
          return undefined;
      }
    },
  };

  function servicePrompts(): UnlockAnswer {
    return {
      status: 200,
      body: {
        data: {
          id: "1",
          type: "service_prompt_configuration",
          attributes: { unlock_id: "required", odometer: "required", vehicle_id: askVehicle ? "required" : "disabled" },
        },
      },
    };
  }

  function lastUnlock(): UnlockAnswer {
    const unlocked = unlockedCardId !== undefined;
    return {
      status: 200,
      body: {
        data: {
          id: "3101",
          type: "card_unlock_request",
          attributes: { unlocked, card_id: unlocked ? Number(unlockedCardId) : 9001 },
          relationships: { vehicle: { data: unlocked ? { id: UNLOCK_VEHICLE.id, type: "vehicle" } : null } },
        },
        included: unlocked
          ? [{ id: UNLOCK_VEHICLE.id, type: "vehicle", attributes: vehicleAttributes(UNLOCK_VEHICLE) }]
          : [],
      },
    };
  }

  function unlock(body: unknown): UnlockAnswer {
    world.unlockBodies.push(body);
    const fields = isRecord(body) ? body : {};
    const prompts = isRecord(fields.service_prompts) ? fields.service_prompts : {};
    if (prompts.unlock_id !== ACCEPTED_UNLOCK_ID) {
      return { status: 422, body: { errors: ["unlock_id does not match the driver's unlock ID", "Please check your answers and try again"] } };
    }
    unlockedCardId = String(fields.card_id);
    // The card locks again in two hours.
    const locksAt = new Date(now().getTime() + 2 * 3600 * 1000).toISOString();
    return { status: 201, body: { data: { id: "3102", type: "card_unlock_request", attributes: { unlocked: true, locks_at: locksAt } } } };
  }

  function vehicles(query: URLSearchParams): UnlockAnswer {
    const page = Math.max(1, Number(query.get("page") ?? "1") || 1);
    const per = Math.max(1, Math.min(100, Number(query.get("per") ?? "25") || 25));
    const like = query.get("like")?.toLowerCase();
    const matching = like
      ? VEHICLES.filter((vehicle) => [vehicle.name, vehicle.vin].some((field) => field?.toLowerCase().includes(like)))
      : VEHICLES;
    const slice = matching.slice((page - 1) * per, page * per);
    return {
      status: 200,
      body: { data: slice.map((vehicle) => ({ id: vehicle.id, type: "vehicle", attributes: vehicleAttributes(vehicle) })) },
    };
  }

  return world;
}
