// Following a delivery: a new user signs in, opens the live map of an order (through the app's
// own navigator, as the order history's "Track Order" does), sees both markers and the route
// and watches the demo rider come closer; then the delivery status screen's estimate.
const assert = require('assert/strict');

const {
  deliveryMap,
  openRoute,
  readRider,
  signInAsNewUser,
  startAsNewUser,
  waitForRiderCloser,
} = require('./appSteps');

exports.tests = [
  {
    name: 'the live map shows both markers and the route, and the rider comes closer',
    async run({ page, origin, shot, context }) {
      await startAsNewUser(page, origin, context);

      const orderId = `order_${Date.now()}`;
      await openRoute(page, 'map', { orderId, shopLatitude: 22.7176, shopLongitude: 75.8543 });

      const tracking = deliveryMap(page);
      const { customer, rider } = tracking;
      await customer.waitFor({ timeout: 15000 });
      await rider.waitFor({ timeout: 15000 });
      await page.getByText('Order on the way').waitFor({ timeout: 15000 });
      assert.ok(await page.getByText('Track your delivery in real-time').isVisible());
      assert.ok(await page.getByText('Arrival Time').isVisible());

      // The route: the accent line over its wider pale casing.
      const lines = await page.$$eval('.leaflet-pane path', (paths) =>
        paths.map((p) => ({
          colour: p.getAttribute('stroke'),
          width: p.getAttribute('stroke-width'),
          points: (p.getAttribute('d') || '').split(/[ML]/).length,
        })),
      );
      assert.deepEqual(
        lines.map((l) => [l.colour.toUpperCase(), l.width]),
        [
          ['#FFE4E4', '7'],
          ['#FD8D0B', '4'],
        ],
      );
      assert.ok(lines[1].points > 3, 'the route follows the streets');

      // The customer marker sits in the middle of the map (the map centres on the customer).
      const box = await customer.boundingBox();
      assert.ok(Math.abs(box.x - 195) < 40, `customer marker at x ${box.x}`);

      const before = await readRider(tracking);
      await page.waitForTimeout(800);
      await shot('tracking-01-map');
      await waitForRiderCloser(page, tracking, before);

      // A network blip: the client closes, and once back it attaches the channel again, so the
      // rider's updates keep coming.
      await context.setOffline(true);
      await page.waitForTimeout(2500);
      const whileOffline = await rider.boundingBox();
      await page.waitForTimeout(2500);
      assert.deepEqual(await rider.boundingBox(), whileOffline, 'no updates while offline');
      await context.setOffline(false);
      await page.waitForFunction(
        ({ x, y }) => {
          const el = document.querySelector('[data-testid="rider-marker"]');
          const r = el && el.getBoundingClientRect();
          return r && (Math.abs(r.x - x) > 0.5 || Math.abs(r.y - y) > 0.5);
        },
        { x: whileOffline.x, y: whileOffline.y },
        { timeout: 15000 },
      );

      await rider.click();
      await page.getByText('Food is on the way', { exact: true }).waitFor();
      await page.waitForTimeout(600); // the map's pan to the callout
      await shot('tracking-02-rider-callout');
    },
  },
  {
    name: 'the delivery status screen estimates 40 minutes',
    async run({ page, origin, shot }) {
      await signInAsNewUser(page, origin);
      await openRoute(page, 'delivery-status');
      await page.getByText('Delivery Status').waitFor();
      assert.equal(await page.getByText(/Your order is/).count(), 0);
      assert.ok(await page.getByRole('progressbar').isVisible());
      await shot('tracking-03-status-waiting');
      await page.getByRole('button', { name: 'Track Order' }).click();
      await page.getByText('Your order is coming in 40 minutes', { exact: true }).waitFor();
      await shot('tracking-04-status');
    },
  },
];
