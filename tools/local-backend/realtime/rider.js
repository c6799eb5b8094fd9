// @ts-check
// The demo rider. When a customer's map publishes its "location-update" on an order's channel
// (the map opens only for an order the rider has accepted), a rider sets off from a spot some
// streets away and drives the streets towards the customer, publishing its own
// "location-update" at every step. A later customer update (the map opened again) hears the
// rider's current position at once and, if the customer moved, re-routes the rest of the ride.
// The rider sets off close enough, and to the north, to be seen with the customer on the map's
// first view, and drives at a quickened pace so a demo ride takes about a minute.
const { hashText } = require('../data/random');
const { metresBetween, nearestNode, network } = require('../map/network');
const { drive } = require('../map/routing');

/** @typedef {import('../map/network').Point} Point */
/** @typedef {import('./hub').RealtimeHub} RealtimeHub */
/**
 * @typedef {{
 *   path: Point[], at: Point, leg: number, customer: Point,
 *   timer: ReturnType<typeof setInterval> | null,
 * }} Ride
 */

const CHANNEL = /^delivery-location-channel-(.{1,120})$/;
const START_METRES = 600;
/** Bearings (from north) a ride may start at, chosen by the order id. */
const START_BEARINGS = [-18, -9, 0, 9, 18];
const MAX_RIDES = 200;

/** @param {unknown} data @returns {Point | null} */
function pointOf(data) {
  if (!data || typeof data !== 'object') return null;
  const { latitude, longitude } = /** @type {Record<string, unknown>} */ (data);
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** @param {Point} from @param {number} metres @param {number} bearing radians from north */
function offset(from, metres, bearing) {
  const dLat = (metres * Math.cos(bearing)) / 111320;
  const dLng = (metres * Math.sin(bearing)) / (111320 * Math.cos((from.latitude * Math.PI) / 180));
  return { latitude: from.latitude + dLat, longitude: from.longitude + dLng };
}

/**
 * The road from `from` to `to` on the demo streets, or a straight line where there is none.
 * @param {Point} from @param {Point} to @returns {Point[]}
 */
function roadBetween(from, to) {
  const route = drive(from, to);
  return 'points' in route ? route.points : [from, to];
}

/**
 * Where the rider of an order sets off: a street crossing a few blocks north of the customer,
 * inside the map's first view (a phone screen's width spans about 500 m there).
 */
function startFor(/** @type {string} */ orderId, /** @type {Point} */ customer) {
  const first = hashText(orderId) % START_BEARINGS.length;
  const bearings = START_BEARINGS.map(
    (_, i) => START_BEARINGS[(first + i) % START_BEARINGS.length],
  );
  const metresPerDegree = 111320;
  const cos = Math.cos((customer.latitude * Math.PI) / 180);
  for (const metres of [START_METRES, START_METRES - 100, START_METRES + 100]) {
    for (const degrees of bearings) {
      const crossing = nearestNode(offset(customer, metres, (degrees * Math.PI) / 180));
      if (!crossing) continue;
      const spot = network().nodes[crossing.node];
      const north = (spot.latitude - customer.latitude) * metresPerDegree;
      const east = (spot.longitude - customer.longitude) * metresPerDegree * cos;
      if (north < 450 || north > 750 || Math.abs(east) > 170) continue;
      if ('points' in drive(spot, customer)) return { ...spot };
    }
  }
  return offset(customer, START_METRES, 0);
}

/**
 * @param {{ hub: RealtimeHub, stepMs?: number, stepMetres?: number }} options
 * @returns {{ stop: () => void, rides: () => number }}
 */
function startDemoRider({ hub, stepMs = 2000, stepMetres = 20 }) {
  /** @type {Map<string, Ride>} oldest first */
  const rides = new Map();

  /** @param {string} channel @param {Ride} ride */
  const publish = (channel, ride) =>
    hub.publish(channel, 'location-update', {
      latitude: Math.round(ride.at.latitude * 1e6) / 1e6,
      longitude: Math.round(ride.at.longitude * 1e6) / 1e6,
    });

  /** @param {Ride} ride */
  const advance = (ride) => {
    let left = stepMetres;
    while (left > 0 && ride.leg < ride.path.length - 1) {
      const next = ride.path[ride.leg + 1];
      const gap = metresBetween(ride.at, next);
      if (gap <= left) {
        ride.at = next;
        ride.leg += 1;
        left -= gap;
      } else {
        const t = left / gap;
        ride.at = {
          latitude: ride.at.latitude + (next.latitude - ride.at.latitude) * t,
          longitude: ride.at.longitude + (next.longitude - ride.at.longitude) * t,
        };
        left = 0;
      }
    }
    return ride.leg >= ride.path.length - 1;
  };

  /** @param {string} channel @param {Ride} ride */
  const run = (channel, ride) => {
    if (ride.timer) clearInterval(ride.timer);
    ride.timer = setInterval(() => {
      const arrived = advance(ride);
      publish(channel, ride);
      if (arrived && ride.timer) {
        clearInterval(ride.timer);
        ride.timer = null;
      }
    }, stepMs);
  };

  const stopListening = hub.onPublish((channel, name, data) => {
    const match = CHANNEL.exec(channel);
    const customer = pointOf(data);
    if (!match || name !== 'location-update' || !customer) return;
    let ride = rides.get(channel);
    if (!ride) {
      const start = startFor(match[1], customer);
      ride = { path: roadBetween(start, customer), at: start, leg: 0, customer, timer: null };
      rides.set(channel, ride);
      while (rides.size > MAX_RIDES) {
        const [oldest, old] = /** @type {[string, Ride]} */ (rides.entries().next().value);
        if (old.timer) clearInterval(old.timer);
        rides.delete(oldest);
      }
    } else if (metresBetween(ride.customer, customer) > 1) {
      ride.customer = customer;
      ride.path = roadBetween(ride.at, customer);
      ride.leg = 0;
    }
    publish(channel, ride);
    if (ride.leg < ride.path.length - 1) run(channel, ride);
  });

  return {
    stop() {
      stopListening();
      for (const ride of rides.values()) if (ride.timer) clearInterval(ride.timer);
      rides.clear();
    },
    rides: () => rides.size,
  };
}

module.exports = { startDemoRider };
