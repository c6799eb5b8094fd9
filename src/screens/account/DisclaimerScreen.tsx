/*
 * Shows the web page whose address arrives in the route parameter disclaimerURL.
 */
import React from 'react';

import { InformationWebPage } from './InformationWebPage';

export default function DisclaimerScreen() {
  return <InformationWebPage param="disclaimerURL" title="Terms & Conditions" />;
}
