/**
 * The shape the platforms' starters are checked against, so callers can start either alike.
 */
export interface DemoOperatorAdapter {
  startDemoOperator(): void;
}
