// The operator's and the rider's side of an order. On the phone that is the real backend and
// the rider app, so there is nothing to start; the web build starts its demo stand-ins here
// (demoOperator.web.ts).
import type { DemoOperatorAdapter } from './demoOperator.types';

export function startDemoOperator(): void {}

({ startDemoOperator }) satisfies DemoOperatorAdapter;
