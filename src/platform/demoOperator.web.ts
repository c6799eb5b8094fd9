// Web build only: demo coupons in the browser's document store and a demo rider that accepts
// and later completes each new order, so `npm start` shows an order's whole road.
import type { DemoOperatorAdapter } from './demoOperator.types';
import { readDemoRiderTiming, seedDemoCoupons, startDemoRider } from './localOperator';

let started = false;

export function startDemoOperator(): void {
  if (started) return;
  started = true;
  void seedDemoCoupons().catch((error: unknown) => console.log('Demo coupons not seeded:', error));
  startDemoRider(readDemoRiderTiming());
}

({ startDemoOperator }) satisfies DemoOperatorAdapter;
